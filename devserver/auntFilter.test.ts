/** @jest-environment node */
import { matchesFilter, type AuntFilter } from './auntFilter';
import type { Aunt } from './model';

/**
 * Holds just the fields that the matchers read, and the double cast lets this partial object stand
 * for an `Aunt`. A new matcher that reads another field would get undefined here until that field
 * is added.
 */
const aunt = {
  serverTypes: [1, 4],
  auntWorkProvince: '浙江省',
  auntWorkCity: '杭州市',
  auntAge: 42,
  auntExpNum: 8,
  auntEducation: 3,
  auntBirthPlace: '四川',
  auntCanReside: 1,
  auntWorkStatus: 2,
  certificates: ['育婴师证', '健康证'],
  labels: ['厨艺好'],
} as unknown as Aunt;

describe('matchesFilter', () => {
  // Each row is a title, a filter and the expected verdict. At age 42, '35-45' holds her, while
  // '0-34' and '46-50' both miss. In the row where all keys must match, service 1 fits but the
  // birthplace 湖南 does not, so the verdict is false.
  it.each<[string, AuntFilter, boolean]>([
    ['an empty filter', {}, true],
    ['one of her services, as a single value', { auntServerType: 4 }, true],
    ['a service she does not offer', { auntServerType: [2, 3] }, false],
    [
      'her province and city, written with or without 省/市',
      { auntWorkProvince: ['浙江'], auntWorkCity: ['杭州市'] },
      true,
    ],
    ['another city', { auntWorkCity: ['宁波市'] }, false],
    ['an empty city from a location without one', { auntWorkCity: [''] }, true],
    ['an age range that holds her age', { auntAge: ['35-45'] }, true],
    ['age ranges that miss it', { auntAge: ['0-34', '46-50'] }, false],
    ['a certificate she holds', { auntCertificateList: ['健康证'] }, true],
    ['a list emptied by unmarking every chip', { auntEducation: [] }, true],
    [
      'codes compared as written by the filter page',
      { auntCanReside: ['1'], auntWorkStatus: [2] },
      true,
    ],
    ['all keys must match', { auntServerType: [1], auntBirthPlace: ['湖南'] }, false],
    ['keys the server does not know', { favouriteColour: ['红'] }, true],
  ])('%s', (_label, filter, expected) => {
    expect(matchesFilter(aunt, filter)).toBe(expected);
  });
});
