import { DateTime } from '../object/DateTime';
import type { AuntInfo } from '../object/AuntInfo';

/** Service-type names joined by "/"; "" for none. Entries without a name are left out. */
export function getServerType(names: readonly (string | null)[] | null | undefined): string {
  if (!names) return '';
  return names.filter((name): name is string => name !== null).join('/');
}

const MAINLAND_MOBILE = /^1[3456789]\d{9}$/;

/** A mainland mobile number: eleven digits, the first 1, the second 3 to 9. */
export function isPhone(text: string): boolean {
  return MAINLAND_MOBILE.test(text);
}

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text, white space around it aside, is a decimal number (sign, fraction, exponent allowed). */
export function isNumeric(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return DECIMAL_NUMBER.test(text.trim());
}

/** Still in force: the present moment lies before `date` (a VIP expiry, for instance). */
export function isEffective(
  date: DateTime | null | undefined,
  now: DateTime = DateTime.now(),
): boolean {
  if (!date) return false;
  return now.millisecondsSinceEpoch < date.millisecondsSinceEpoch;
}

/** File types that count as the aunt's photos and videos on the photo chip. */
const COUNTED_FILE_TYPES: readonly number[] = [3, 4, 5, 6];

/** The number on the photo chip: the avatar plus the aunt's photos and videos. */
export function auntFileNumber(aunt: AuntInfo): number {
  const counted = (aunt.auntFile ?? []).filter(
    (file) => file?.auntFileType != null && COUNTED_FILE_TYPES.includes(file.auntFileType),
  );
  return 1 + counted.length;
}
