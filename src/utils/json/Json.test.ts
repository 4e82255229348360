/*
 * Checks that JSON text keeps its numbers exactly on the way in and out. Integers become a number
 * or a bigint by size, and anything with a fraction or an exponent stays a decimal that remembers
 * its text.
 */
import { JsonDecimal, jsonNumber, parseJson, stringifyJson } from './Json';

describe('parseJson', () => {
  it.each([
    ['7', 7],
    ['-12', -12],
    ['9007199254740991', 9007199254740991],
    ['110101199003071234', 110101199003071234n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('reads the integer %s exactly', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

  it.each(['3.0', '1e3', '-0.5'])('keeps %s as a decimal, not an integer', (text) => {
    const value = parseJson(text);
    expect(value).toBeInstanceOf(JsonDecimal);
    expect(jsonNumber(value)).toBe(Number(text));
  });

  it('round-trips an 18-digit id through text', () => {
    // The id exceeds 2^53 - 1 and 31.20 ends in a zero, so plain JSON.parse would change both.
    const text = '{"customerIdNo":110101199003071234,"lat":31.20,"ok":true}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('rejects text that is not JSON', () => {
    expect(() => parseJson('<html>')).toThrow();
  });

  it('writes objects through toJSON', () => {
    const record = { toJSON: () => ({ a: 1n }) };
    expect(stringifyJson({ r: record, list: [record] })).toBe('{"r":{"a":1},"list":[{"a":1}]}');
  });
});
