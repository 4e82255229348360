/*
 * Checks that optionValue stays text: "3" is not turned into a number, and a bare 3 is refused
 * with record and field named.
 */
import { OptionInfo } from './OptionInfo';
import { parseJson, type JsonObject } from '../utils/json/Json';

const read = (text: string) => OptionInfo.fromJson(parseJson(text) as JsonObject);

describe('OptionInfo', () => {
  it('keeps optionValue as the text it was given', () => {
    expect(read('{"optionValue": "3"}').optionValue).toBe('3');
  });

  it('rejects optionValue given as a number', () => {
    expect(() => read('{"optionValue": 3}')).toThrow(
      'OptionInfo.optionValue: expected a string, got 3',
    );
  });
});
