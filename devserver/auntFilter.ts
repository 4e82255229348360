/*
 * Decides whether one aunt passes a search filter whose values arrive untyped. `matchesFilter`
 * turns the raw value of each key into trimmed texts and hands them to the matcher registered for
 * that key, so 2 and '2' compare alike. A key without a matcher, or one left with no usable value,
 * lets the aunt through.
 */
import type { Aunt } from './model';

/**
 * The aunt search filter: a map from filter key to the values chosen for it. Values of one
 * key are alternatives; keys must all match. Empty lists and empty texts restrict nothing.
 */
export type AuntFilter = Record<string, unknown>;

type Matcher = (aunt: Aunt, value: string) => boolean;

function placeName(text: string): string {
  // Strips one ending, so 浙江省 and 浙江 compare equal. The leftmost match wins, which is why 广西壮族自治区
  // becomes 广西 and not 广西壮族.
  return text.trim().replace(/(特别行政区|壮族自治区|回族自治区|维吾尔自治区|自治区|省|市)$/, '');
}

function inRange(actual: number, range: string): boolean {
  const match = /^(\d+)-(\d+)$/.exec(range);
  // Text that is not of the form low-high must equal the number itself: '42' fits only 42.
  if (!match) return String(actual) === range;
  // Both ends count, so 45 still lies in '35-45'.
  return actual >= Number(match[1]) && actual <= Number(match[2]);
}

const MATCHERS: Record<string, Matcher> = {
  auntServerType: (aunt, value) => aunt.serverTypes.map(String).includes(value),
  auntWorkProvince: (aunt, value) => placeName(aunt.auntWorkProvince) === placeName(value),
  auntWorkCity: (aunt, value) => placeName(aunt.auntWorkCity) === placeName(value),
  auntAge: (aunt, value) => inRange(aunt.auntAge, value),
  auntExpNum: (aunt, value) => inRange(aunt.auntExpNum, value),
  auntEducation: (aunt, value) => String(aunt.auntEducation) === value,
  auntBirthPlace: (aunt, value) => aunt.auntBirthPlace === value,
  auntCanReside: (aunt, value) => String(aunt.auntCanReside) === value,
  auntWorkStatus: (aunt, value) => String(aunt.auntWorkStatus) === value,
  auntCertificateList: (aunt, value) => aunt.certificates.includes(value),
  auntLabelList: (aunt, value) => aunt.labels.includes(value),
};

function wantedValues(raw: unknown): string[] {
  const values = Array.isArray(raw) ? raw : [raw];
  // Null, objects and nested lists are dropped instead of being turned into text that could match
  // nothing.
  return values
    .filter(
      (value) =>
        typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean',
    )
    .map((value) => String(value).trim())
    .filter((value) => value !== '');
}

export function matchesFilter(aunt: Aunt, filter: AuntFilter): boolean {
  return Object.entries(filter).every(([key, raw]) => {
    const matcher = MATCHERS[key];
    const values = wantedValues(raw);
    return !matcher || values.length === 0 || values.some((value) => matcher(aunt, value));
  });
}
