import { AuntInfo } from './AuntInfo';
import { FieldReader, RecordReadError } from './JsonReader';
import type { JsonObject, JsonValue } from '../utils/json/Json';

/** An integer written as text: digits, maybe a sign; longer texts are beyond any 64-bit value. */
const DIGITS = /^-?\d{1,20}$/;

/**
 * A card's integer as peers send it: the records' integer, a boolean (true 1, false 0) as the
 * chat payload describes it, or its digits as text. Anything else is left for the reader to refuse.
 */
function asInteger(value: JsonValue | undefined): JsonValue | undefined {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && DIGITS.test(value)) {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : BigInt(value);
  }
  return value;
}

const INTEGER_KEYS = ['auntId', 'auntAge', 'auntExpNum', 'isAuth'] as const;

/**
 * Reads the JSON of a chat resume card: the fields the card shows and the aunt id its tap opens.
 * Cards come from other apps, so a field of the wrong kind is dropped alone (read as absent)
 * instead of the whole card; an object none of whose fields reads is no aunt's card and throws.
 */
export function readAuntResumeCard(json: JsonObject): AuntInfo {
  const lenient: JsonObject = { ...json };
  for (const key of INTEGER_KEYS) {
    const value = asInteger(json[key]);
    if (value !== undefined) lenient[key] = value;
  }
  const read = new FieldReader('AuntInfo', lenient);
  let readable = 0;
  const field = <T>(key: string, readField: (key: string) => T | null): T | null => {
    try {
      const value = readField(key);
      if (value !== null) readable += 1;
      return value;
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      console.log('resume card field unreadable:', key);
      return null;
    }
  };
  const aunt = new AuntInfo({
    auntId: field('auntId', (key) => read.int64(key)),
    auntName: field('auntName', (key) => read.text(key)),
    auntServerTypeList: field('auntServerTypeList', (key) => read.textList(key)),
    auntAge: field('auntAge', (key) => read.integer(key)),
    auntBirthPlace: field('auntBirthPlace', (key) => read.text(key)),
    auntExpNum: field('auntExpNum', (key) => read.integer(key)),
    auntAvatar: field('auntAvatar', (key) => read.text(key)),
    auntEducationEx: field('auntEducationEx', (key) => read.text(key)),
    isAuth: field('isAuth', (key) => read.integer(key)),
  });
  if (readable === 0) {
    throw new RecordReadError('AuntInfo', '', 'a resume card with no readable field');
  }
  return aunt;
}
