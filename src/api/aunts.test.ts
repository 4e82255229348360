/*
 * Checks how the aunt requests are built and how they read replies, with no network involved. A
 * request is a plain object, so the tests either compare its params or hand JSON straight to its
 * read function through a shared helper. The deck's reader falls back from "rows" to "recommend",
 * while the list's reader insists on "rows".
 */
import type { JsonValue } from '../utils/json/Json';
import { BadReplyError } from '../utils/network/BadReplyError';
import type { ApiRequest } from '../utils/network/call';
import { getAunt, getAuntList, getRecommendPage } from './aunts';

function readIds(request: ApiRequest<{ auntId: unknown }[]>, data: JsonValue): unknown[] {
  // ApiRequest is a union told apart by kind; this check narrows it so that read accepts one whole
  // JSON value.
  if (request.kind !== 'single') throw new Error('a single call was expected');
  return request.read(data).map((aunt) => aunt.auntId);
}

const aunt = (auntId: number) => ({ auntId, auntName: `阿姨${auntId}` });

describe('the aunt pages', () => {
  it.each<[string, JsonValue, unknown[]]>([
    ['"rows" when it holds aunts', { rows: [aunt(1)], recommend: [aunt(9)] }, [1]],
    ['"recommend" when "rows" is empty', { rows: [], recommend: [aunt(4), aunt(5)] }, [4, 5]],
    ['"recommend" when "rows" is missing', { recommend: [aunt(6)] }, [6]],
    ['none when both are missing or null', { rows: null }, []],
  ])('the deck deals %s', (_name, data, ids) => {
    expect(readIds(getRecommendPage(1, 3, {}), data)).toEqual(ids);
  });

  // One bad row spoils the page: the 7 after a valid aunt makes the read throw instead of
  // returning a shorter list.
  it.each<[string, JsonValue]>([
    ['no map', [aunt(1)]],
    ['"rows" that is no list', { rows: 'x' }],
    ['a row that is no record', { rows: [aunt(1), 7] }],
    ['"recommend" that is no list', { rows: [], recommend: {} }],
  ])('the deck refuses %s', (_name, data) => {
    expect(() => readIds(getRecommendPage(1, 3, {}), data)).toThrow(BadReplyError);
  });

  it.each<[string, JsonValue]>([
    ['a missing "rows"', { recommend: [aunt(1)] }],
    ['a row that is no record', { rows: [null] }],
  ])('the aunt list refuses %s, having no fallback', (_name, data) => {
    expect(() => readIds(getAuntList({}, 1, 20), data)).toThrow(BadReplyError);
  });

  it('sends the list and the deck their parameters in the order each is read', () => {
    const filter = { auntServerType: 2 };
    // Comparing the key names as an array pins their order, which toEqual on the object itself
    // would ignore.
    expect(Object.keys(getAuntList(filter, 2, 20).params ?? {})).toEqual([
      'filter',
      'pageIndex',
      'pageSize',
    ]);
    expect(getRecommendPage(2, 3, filter).params).toEqual({
      pageIndex: 2,
      pageSize: 3,
      filter,
      emptyFill: true,
    });
  });

  // The key is chosen by whether auntId is present, not by its value, so a null userId is still
  // sent as null.
  it.each([
    ['her id', { auntId: 5 }, { auntId: 5 }],
    ['her user id', { userId: 1005 }, { userId: 1005 }],
    ['an unknown user id as it is', { userId: null }, { userId: null }],
  ])('asks one aunt by %s', (_name, key, params) => {
    expect(getAunt(key).params).toEqual(params);
  });
});
