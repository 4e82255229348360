import type { AuntInfo } from '../object/AuntInfo';

/**
 * The one-line summary of age, birthplace, years of work and education, e.g. "45岁·四川人·8年·初中",
 * on tiles, cards and resumes alike. A value the record lacks leaves its part out rather than
 * showing "null" or a bare unit.
 */
export function auntSummary(aunt: AuntInfo): string {
  const parts = [
    aunt.auntAge === null ? null : `${aunt.auntAge}岁`,
    aunt.auntBirthPlace ? `${aunt.auntBirthPlace}人` : null,
    aunt.auntExpNum === null ? null : `${aunt.auntExpNum}年`,
    aunt.auntEducationEx || null,
  ];
  return parts.filter((part): part is string => part !== null).join('·');
}
