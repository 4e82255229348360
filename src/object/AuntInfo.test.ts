/*
 * Pins down how strictly a resume is read from JSON and what writing it gives back. The cases
 * parse JSON text with the app's own parser and pass the result to `AuntInfo.fromJson`, so number
 * forms such as 4.20 reach the reader as the parser represents them. Nulls are accepted, while one
 * value of the wrong kind, even inside a nested record, rejects the whole resume.
 */
import { AuntFileInfo } from './AuntFileInfo';
import { AuntInfo } from './AuntInfo';
import { ChatUser } from './ChatUser';
import { AUNT, AUNT_EXPERIENCE, AUNT_FILE, CHAT_USER, TIMELINE } from '../../test/fixtures';
import { RecordReadError } from './JsonReader';
import { JsonDecimal, parseJson, stringifyJson, type JsonObject } from '../utils/json/Json';

const read = (text: string) => AuntInfo.fromJson(parseJson(text) as JsonObject);

describe('AuntInfo', () => {
  it('reads a resume without an agent with a null agentUser', () => {
    const aunt = read('{"auntId": 40, "userId": 9}');
    expect(aunt.agentUser).toBeNull();
    expect(aunt.userId).toBe(9);
  });

  it('builds its nested records with their own readers', () => {
    const aunt = read(AUNT);
    expect(aunt.agentUser).toBeInstanceOf(ChatUser);
    expect(aunt.auntFile?.[0]).toBeInstanceOf(AuntFileInfo);
    expect(aunt.timeline?.[0]?.user?.userName).toBe('李阿姨');
    expect(aunt.toJson().agentUser).toBe(aunt.agentUser);
  });

  // Nulls in the list must not be filtered out: the file with id 41 stays at index 1 of three.
  it('keeps a null element of auntFile in its place', () => {
    const aunt = read(`{"auntFile": [null, ${AUNT_FILE}, null]}`);
    expect(aunt.auntFile?.map((file) => file?.auntFileId ?? null)).toEqual([null, 41, null]);
  });

  // `skillInfo` has no fixed shape, so its value passes through as parsed. The decimal shows why:
  // a plain number would turn 4.20 into 4.2 on writing.
  it.each([
    ['a list', '[1, "a"]', [1, 'a']],
    ['a number', '42', 42],
    ['a decimal', '4.20', new JsonDecimal('4.20')],
    ['a text', '"none"', 'none'],
    ['an object', '{"a": {"label": "烹饪", "data": []}}', { a: { label: '烹饪', data: [] } }],
  ])('takes skillInfo given as %s unchanged', (_, text, expected) => {
    const aunt = read(`{"skillInfo": ${text}}`);
    expect(aunt.skillInfo).toEqual(expected);
    expect(stringifyJson(aunt.toJson().skillInfo)).toBe(stringifyJson(parseJson(text)));
  });

  // Nothing is converted here: 0 and 1 do not stand in for booleans, nor a lone object for a list.
  // The error text must contain the record and key, as in `AuntInfo.isWatch`.
  it.each([
    ['isWatch', '0'],
    ['isWatch', '1'],
    ['auntIdcardNo', '510102197908012345'],
    ['auntServerTypeList', '"育儿嫂"'],
    ['auntFile', `${AUNT_FILE}`],
    ['agentUser', `[${CHAT_USER}]`],
  ])('rejects %s given as %s', (key, value) => {
    expect(() => read(`{"${key}": ${value}}`)).toThrow(`AuntInfo.${key}`);
  });

  // Each `replace` needs its exact text, spacing included, in the fixture; without a match the
  // valid record would be read and no error thrown.
  it.each([
    [
      'an experience',
      'auntExperience',
      `[${AUNT_EXPERIENCE.replace('"expType":1', '"expType":"1"')}]`,
    ],
    ['a file', 'auntFile', `[${AUNT_FILE.replace('"fileWidth":480', '"fileWidth":480.5')}]`],
    [
      'a timeline entry',
      'timeline',
      `[${TIMELINE.replace('"hasThumbsup":false', '"hasThumbsup":0')}]`,
    ],
    ['the agent', 'agentUser', CHAT_USER.replace('"userId":9', '"userId":"9"')],
  ])('fails the whole read for a wrong value in %s', (_, key, value) => {
    expect(() => read(`{"auntId": 40, "${key}": ${value}}`)).toThrow(RecordReadError);
  });

  // Units and separators stay when their values are missing, so an age of 50 alone still gives
  // three dots.
  it('writes the one-line summary, leaving missing parts empty', () => {
    expect(read(AUNT).summary()).toBe('45岁·四川人·8年·初中');
    expect(read('{"auntAge": 50}').summary()).toBe('50岁·人·年·');
  });
});
