/*
 * Checks the shipped data rather than the parser, so that a bad edit to the list fails here.
 */
import { parseCountryData, readCountryDataAsset } from './countryData';

describe('the shipped country list', () => {
  const raw = readCountryDataAsset();
  const groups = parseCountryData(raw);

  it('is read in full: every group and entry is well formed', () => {
    // The parser drops what it cannot read, so equality with the raw data shows that nothing was
    // dropped.
    expect(groups).toEqual(raw);
    expect(groups.length).toBeGreaterThan(15);
  });

  it('has one group per initial, in alphabetical order, none empty', () => {
    const letters = groups.map((group) => group.letter);
    // Catches repeated and misplaced letters alike: A, C, B would be compared with A, B, C.
    expect(letters).toEqual([...new Set(letters)].sort());
    expect(letters.every((letter) => /^[A-Z]$/.test(letter))).toBe(true);
    expect(groups.every((group) => group.country.length > 0)).toBe(true);
  });

  it('gives calling codes of one to four digits, mainland China 86', () => {
    const entries = groups.flatMap((group) => group.country);
    expect(entries.every((entry) => /^\d{1,4}$/.test(String(entry.code)))).toBe(true);
    expect(entries.find((entry) => entry.text === '中国')?.code).toBe(86);
  });
});
