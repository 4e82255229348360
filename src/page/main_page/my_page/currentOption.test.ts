/*
 * Checks how the wanted service is picked from an option list by its integer value, which option
 * texts count as integers, and how the line naming the service is worded.
 */
import { OptionInfo } from '../../../object/OptionInfo';
import { initCurrentOptionInfo, optionIntValue, wantedServiceLine } from './currentOption';

const option = (optionValue: string | null, optionName: string | null = optionValue) =>
  new OptionInfo({ optionValue, optionName });

describe('the current option', () => {
  const kept = option('9', '保姆');
  const first = option('3', '育儿嫂');
  const second = option('3', '育儿嫂B');

  // Compared with toBe, so the very object matters: of two options with value "3" the later one
  // wins. In the empty-list row null comes back only because the previous option was null.
  it.each([
    ['no list', null, 3, kept, kept],
    ['an empty list', [], 3, null, null],
    ['no match', [option('1'), option('2')], 3, kept, kept],
    ['two matches', [first, option('1'), second], 3, null, second],
    ['no wanted service', [first], null, kept, kept],
    ['a value that is no integer', [option('3.0'), option('abc'), option(null)], 3, kept, kept],
  ])('with %s', (_label, options, demand, previous, expected) => {
    expect(initCurrentOptionInfo(options, demand, previous)).toBe(expected);
  });

  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['-1', -1],
    ['3.5', null],
    ['', null],
    [null, null],
  ])('reads the value %p as %p', (value, number) => {
    expect(optionIntValue(option(value))).toBe(number);
  });

  it.each([
    [null, '我要找...'],
    [option('3', '育儿嫂'), '我要找育儿嫂'],
    [option('3', null), '我要找'],
  ])('says "我要找" and the name of %p', (current, line) => {
    expect(wantedServiceLine(current)).toBe(line);
  });
});
