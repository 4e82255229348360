/*
 * Pins the results of five small helpers with fixed tables of inputs and expected values, plus
 * single cases for the default clock and for null list entries. The tables share no state, so rows
 * can be added or reordered freely.
 */
import { AuntFileInfo } from '../object/AuntFileInfo';
import { AuntInfo } from '../object/AuntInfo';
import { DateTime } from '../object/DateTime';
import { auntFileNumber, getServerType, isEffective, isNumeric, isPhone } from './Checks';

describe('getServerType', () => {
  // A null entry is dropped before joining, so no doubled slash appears between its neighbours.
  it.each([
    [null, ''],
    [undefined, ''],
    [[], ''],
    [['育儿嫂'], '育儿嫂'],
    [['育儿嫂', '保姆'], '育儿嫂/保姆'],
    [['月嫂', null, '保洁'], '月嫂/保洁'],
  ])('joins %j as %j', (names, expected) => {
    expect(getServerType(names)).toBe(expected);
  });
});

describe('isPhone', () => {
  // The whole text must match: spaces or a country prefix are refused, not stripped.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    [' 13812345678', false],
    ['1381234567a', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPhone(text)).toBe(expected);
  });
});

describe('isNumeric', () => {
  // Plain `Number()` would not satisfy this table: it turns blank text into 0 and accepts '0x10'
  // and 'Infinity'.
  it.each([
    ['12', true],
    ['3.5', true],
    ['-1', true],
    ['+2', true],
    [' 7 ', true],
    ['.5', true],
    ['1.', true],
    ['1e3', true],
    ['-2.5E-4', true],
    ['', false],
    ['   ', false],
    ['abc', false],
    ['1,5', false],
    ['1e', false],
    ['.', false],
    ['0x10', false],
    ['NaN', false],
    ['Infinity', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('isEffective', () => {
  // Passing a fixed present makes the one-millisecond boundary exact; equality already counts as
  // expired.
  const now = DateTime.local(2021, 3, 15, 10, 0);
  const at = (offset: number) => DateTime.fromDate(new Date(now.millisecondsSinceEpoch + offset));

  it.each([
    ['one millisecond ago', false, at(-1)],
    ['this very moment', false, at(0)],
    ['one millisecond ahead', true, at(1)],
    ['a second ahead', true, at(1000)],
    ['none', false, null],
  ])('%s → %s', (_, expected, date) => {
    expect(isEffective(date, now)).toBe(expected);
  });

  it('compares with the real present moment by default', () => {
    // The minute's margin absorbs the time that passes before the helper reads the clock.
    expect(isEffective(DateTime.fromDate(new Date(Date.now() + 60_000)))).toBe(true);
    expect(isEffective(DateTime.fromDate(new Date(Date.now() - 60_000)))).toBe(false);
  });
});

describe('auntFileNumber', () => {
  // Null stays null here, while an empty array is truthy and becomes an empty list.
  const withFiles = (types: (number | null)[] | null) =>
    new AuntInfo({
      auntFile: types && types.map((auntFileType) => new AuntFileInfo({ auntFileType })),
    });

  // Counting starts at 1 and repeats count: in the mix, 3, 6 and 6 add three, giving 4.
  it.each([
    ['no file list', 1, null],
    ['an empty list', 1, []],
    ['one of each counted type', 5, [3, 4, 5, 6]],
    ['types that do not count', 1, [1, 2, 7, null]],
    ['a mix', 4, [1, 3, 6, 2, 6]],
  ])('%s → %d', (_, expected, types) => {
    expect(auntFileNumber(withFiles(types))).toBe(expected);
  });

  it('skips missing entries of the list', () => {
    expect(
      auntFileNumber(new AuntInfo({ auntFile: [null, new AuntFileInfo({ auntFileType: 4 })] })),
    ).toBe(2);
  });
});
