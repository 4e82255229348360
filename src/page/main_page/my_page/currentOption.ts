import type { OptionInfo } from '../../../object/OptionInfo';

const INTEGER_TEXT = /^-?\d+$/;

/** The integer an option's value stands for, or null when it is no integer text. */
export function optionIntValue(option: OptionInfo | null | undefined): number | null {
  const value = option?.optionValue;
  if (typeof value !== 'string' || !INTEGER_TEXT.test(value.trim())) return null;
  const number = Number(value.trim());
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * The option of the service the customer wants: the last one whose value equals `customerDemand`
 * (the walk does not stop at a match); with no match, or no list, the `previous` one stays.
 */
export function initCurrentOptionInfo(
  optionInfos: readonly OptionInfo[] | null | undefined,
  customerDemand: number | null | undefined,
  previous: OptionInfo | null,
): OptionInfo | null {
  let current = previous;
  for (const option of optionInfos ?? []) {
    const value = optionIntValue(option);
    if (value !== null && value === customerDemand) current = option;
  }
  return current;
}

/** "我要找" and the wanted service's name, "..." when none is known; never "null". */
export function wantedServiceLine(current: OptionInfo | null): string {
  return `我要找${current === null ? '...' : (current.optionName ?? '')}`;
}
