/**
 * A mobile number as the account pages show it: the first three characters, "****", then
 * everything from the eighth on ("13800138000" → "138****8000"). A text too short for that rule
 * shows only the stars, so no part of it is given away; nothing shows nothing.
 */
export function maskMobile(mobile: string | null | undefined): string {
  if (!mobile) return '';
  if (mobile.length < 7) return '****';
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}
