/*
 * Checks that dates become ISO text and that doubles keep the look of real numbers.
 */
import { DateTime } from './DateTime';
import { dateToJson, realText, realToJson } from './JsonWriter';
import { stringifyJson } from '../utils/json/Json';

describe('JsonWriter', () => {
  it('writes a date as ISO text and null as null', () => {
    expect(dateToJson(DateTime.parse('2024-03-07 10:20:30'))).toBe('2024-03-07T10:20:30.000');
    expect(dateToJson(null)).toBeNull();
  });

  // String(116) has neither point nor exponent, so ".0" is added; "1e+21" already has an exponent
  // and stays as it is.
  it.each([
    [116, '116.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [-0.25, '-0.25'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes the double %p as the real number %s', (value, text) => {
    expect(realText(value)).toBe(text);
    expect(stringifyJson({ v: realToJson(value) })).toBe(`{"v":${text}}`);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses to write %p', (value) => {
    expect(() => realText(value)).toThrow(RangeError);
  });
});
