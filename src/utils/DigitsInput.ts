/** The longest mainland mobile number. */
export const MAINLAND_MOBILE_LENGTH = 11;

/**
 * What a number field keeps of a typed or pasted text: its digits, cut to `maxLength` when
 * given. A phone's number pad can still deliver other characters (a paste, a hardware keyboard,
 * the browser).
 */
export function digitsOnly(text: string, maxLength?: number): string {
  const digits = text.replace(/\D+/g, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}

/** The mobile field's length limit: 11 digits while the calling code is 86, none otherwise. */
export function mobileMaxLength(areaCode: string): number | undefined {
  return areaCode === '86' ? MAINLAND_MOBILE_LENGTH : undefined;
}
