/*
 * Checks the chat's text helpers against tables of inputs and exact expected strings.
 */
import { AuntInfo } from '../../../../object/AuntInfo';
import { cardLine, chatTitle, voiceDurationLabel } from './chatTexts';

describe('chat texts', () => {
  // The lowest bit decides: 1 and 5 have it set and get the prefix, 4 does not.
  it.each([
    [1, '张经理', '阿姨经济人-张经理'],
    [4, '李阿姨', '李阿姨'],
    [5, '李阿姨', '阿姨经济人-李阿姨'],
    [4, null, ''],
    [1, null, '阿姨经济人-'],
  ])('the title for type %d and name %j is %j', (type, name, title) => {
    expect(chatTitle(type, name)).toBe(title);
  });

  // The whole string must be a number, so '12abc' gives 0, not 12.
  it.each([
    ['12.9', '12”'],
    ['3.0', '3”'],
    ['60', '60”'],
    ['abc', '0”'],
    ['12abc', '0”'],
    ['', '0”'],
    [null, '0”'],
  ])('a duration of %j shows %s', (dataEx, label) => {
    expect(voiceDurationLabel(dataEx)).toBe(label);
  });

  // Absent fields print as "null" and keep their units.
  it.each([
    [
      { auntAge: 45, auntBirthPlace: '四川', auntExpNum: 8, auntEducationEx: '高中' },
      '45岁/四川人/8年/高中',
    ],
    [{ auntAge: 45 }, '45岁/null人/null年/null'],
  ])('the card line of %j is %s', (fields, line) => {
    expect(cardLine(new AuntInfo(fields))).toBe(line);
  });
});
