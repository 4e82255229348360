/*
 * Checks how marks become a filter map and back, how option values compare, and how the server's
 * groups are read. The filter cases share one set of groups and run the whole path: restore marks
 * from an earlier filter, apply taps, build the map and count the marks. Order is part of what is
 * checked, since the map's keys and values follow the order of marking.
 */
import { JsonDecimal, parseJson, type JsonValue } from '../../../../utils/json/Json';
import {
  buildFilterMap,
  countMarks,
  readFilterGroups,
  restoreMarks,
  sameOptionValue,
  toggleMark,
  type FilterGroup,
  type FilterMap,
} from './filterMap';

// Groups as the server sends them, with number and text values.
const GROUPS: FilterGroup[] = readFilterGroups(
  parseJson(`[
    {"text":"服务类型","filterKey":"auntServerType","datas":[
      {"optionName":"保姆","optionValue":1},{"optionName":"月嫂","optionValue":2},
      {"optionName":"育儿嫂","optionValue":3}]},
    {"text":"年龄","filterKey":"auntAge","datas":[
      {"optionName":"35岁以下","optionValue":"0-34"},{"optionName":"35-45岁","optionValue":"35-45"},
      {"optionName":"也是35-45岁","optionValue":"35-45"}]},
    {"text":"学历","filterKey":"auntEducation","datas":[
      {"optionName":"初中","optionValue":2},{"optionName":"高中","optionValue":3}]},
    {"text":"年龄（新）","filterKey":"auntAge","datas":[{"optionName":"50岁以上","optionValue":"51-99"}]}
  ]`) as JsonValue[],
);

/** Applies taps, as [group, option] pairs, to the marks restored from `earlier`. */
function filterAfter(
  earlier: FilterMap | null,
  taps: [number, number][],
  province = '',
  city = '',
) {
  // Restoring walks the groups in server order, then each group's earlier values, so restored
  // marks precede whatever the taps add.
  const marks = earlier === null ? new Map() : restoreMarks(GROUPS, earlier);
  // Taps change the same marks in sequence, so a pair given twice is marked and then unmarked, and
  // its group keeps an empty map.
  for (const [group, option] of taps) toggleMark(marks, group, option);
  return { filter: buildFilterMap(GROUPS, marks, province, city), count: countMarks(marks) };
}

/** Keys and values in their order, so that order differences fail. */
const ordered = (filter: FilterMap) => Object.entries(filter);

describe('the filter map', () => {
  // Each row holds a title, the earlier filter, the taps, the expected entries and the expected
  // count. Taps are positions, not values: [2, 1] is the second option of auntEducation, whose
  // value is 3.
  it.each<[string, FilterMap | null, [number, number][], [string, unknown[]][], number]>([
    ['nothing marked', null, [], [], 0],
    [
      'groups in the order of their first mark, values in mark order',
      null,
      [
        [2, 1],
        [0, 2],
        [0, 0],
      ],
      [
        ['auntEducation', [3]],
        ['auntServerType', [3, 1]],
      ],
      3,
    ],
    [
      'a group marked and unmarked again stays as []',
      null,
      [
        [2, 0],
        [2, 0],
      ],
      [['auntEducation', []]],
      0,
    ],
    [
      'restored marks first, in the order of the earlier values, new marks after',
      { auntServerType: [3, 1], auntWorkCity: ['上海'] },
      [
        [2, 0],
        [0, 1],
      ],
      [
        ['auntServerType', [3, 1, 2]],
        ['auntEducation', [2]],
      ],
      4,
    ],
    [
      'restored groups in the server order',
      { auntEducation: [3], auntServerType: [2] },
      [],
      [
        ['auntServerType', [2]],
        ['auntEducation', [3]],
      ],
      2,
    ],
    [
      'one earlier value marks both options that carry it; both are sent',
      { auntAge: ['35-45'] },
      [],
      [['auntAge', ['35-45', '35-45']]],
      2,
    ],
    [
      'an unmarked restored value moves to the end when marked again',
      { auntServerType: [1, 2] },
      [
        [0, 0],
        [0, 0],
      ],
      [['auntServerType', [2, 1]]],
      2,
    ],
    [
      'values and keys no group carries any more are dropped',
      { auntServerType: [9, 2], auntSkill: ['x'] },
      [],
      [['auntServerType', [2]]],
      1,
    ],
  ])('%s', (_what, earlier, taps, entries, count) => {
    const { filter, count: marks } = filterAfter(earlier, taps);
    // Compared as entry arrays because toEqual on plain objects ignores key order.
    expect(ordered(filter)).toEqual(entries);
    expect(marks).toBe(count);
  });

  // Groups 1 and 3 both use auntAge. Group 3 is marked first and claims the key, so group 1 is
  // skipped when its turn comes, and '35-45' never reaches the filter. Had group 1 been marked
  // first, group 3 would overwrite the value while the key kept its earlier place.
  it('of two groups with one filter key, the later group stands, at the place of the first mark', () => {
    const { filter } = filterAfter(null, [
      [3, 0],
      [1, 0],
      [2, 0],
    ]);
    expect(ordered(filter)).toEqual([
      ['auntAge', ['51-99']],
      ['auntEducation', [2]],
    ]);
  });

  it('ends with the province and then the city, which are never counted', () => {
    const { filter, count } = filterAfter(null, [[0, 0]], '四川省', '成都市');
    expect(ordered(filter)).toEqual([
      ['auntServerType', [1]],
      ['auntWorkProvince', ['四川省']],
      ['auntWorkCity', ['成都市']],
    ]);
    // Three keys but one mark: the count comes from the marks, and the places are added only when
    // the map is built.
    expect(count).toBe(1);
    // Empty texts add no place keys, so an untouched filter has no entries.
    expect(ordered(filterAfter(null, [], '', '').filter)).toEqual([]);
  });

  // Holds because the earlier keys already stand in server order and each value matches exactly
  // one option; the table above shows reordering, doubling and dropping when they do not.
  it('gives back an earlier filter unchanged when nothing is touched', () => {
    const earlier = { auntServerType: [3, 1], auntEducation: [2] };
    expect(ordered(filterAfter(earlier, []).filter)).toEqual(ordered(earlier));
  });
});

describe('sameOptionValue', () => {
  // Integers may arrive as number or bigint: 5 is converted to 5n before comparing, and
  // 9007199254740993 lies beyond what a number holds exactly. Text never equals a number, and 1.5
  // differs from 1.50 because decimals compare by their written form.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal integers', 3, 3, true],
    ['a number and a bigint of one value', 9007199254740993n, 9007199254740993n, true],
    ['a safe number and the bigint of it', 5, 5n, true],
    ['decimals by their text', new JsonDecimal('1.50'), new JsonDecimal('1.50'), true],
    ['decimals of other texts', new JsonDecimal('1.5'), new JsonDecimal('1.50'), false],
    ['a text and the number it writes', '3', 3, false],
    ['texts exactly', '35-45', '35-45', true],
    ['texts of other case', 'a', 'A', false],
    ['equal objects of other identity', { a: 1 }, { a: 1 }, true],
    ['null and null', null, null, true],
  ])('%s: %p', (_what, a, b, same) => {
    expect(sameOptionValue(a, b)).toBe(same);
  });
});

// One bad element rejects the whole reply, so no partial list of groups comes out.
describe('readFilterGroups', () => {
  it.each([
    ['an element that is no object', '[1]'],
    ['a group without a filter key', '[{"text":"年龄","datas":[]}]'],
    ['options that are no list', '[{"filterKey":"a","datas":{}}]'],
    ['an option that is no object', '[{"filterKey":"a","datas":["x"]}]'],
  ])('refuses %s', (_what, json) => {
    // The call is wrapped in a function so that expect can catch the throw; the text is matched
    // against the error's message.
    expect(() => readFilterGroups(parseJson(json) as JsonValue[])).toThrow(
      '服务器返回数据格式错误',
    );
  });

  // A missing title becomes an empty text and missing options an empty list; only the filter key
  // is required.
  it('reads a group without options as one with none', () => {
    expect(readFilterGroups(parseJson('[{"filterKey":"a"}]') as JsonValue[])).toEqual([
      { text: '', filterKey: 'a', datas: [] },
    ]);
  });
});
