import {
  JsonDecimal,
  isJsonObject,
  stringifyJson,
  type JsonValue,
} from '../../../../utils/json/Json';
import { BadReplyError } from '../../../../utils/network/BadReplyError';

/** The aunt filter: each filter key with the chosen option values, place keys last. */
export type FilterMap = Record<string, unknown[]>;

export const PROVINCE_KEY = 'auntWorkProvince';
export const CITY_KEY = 'auntWorkCity';

export interface FilterOption {
  optionName: string;
  optionValue: JsonValue;
}

export interface FilterGroup {
  text: string;
  filterKey: string;
  datas: FilterOption[];
}

/**
 * The marks: group index to (option index to "1"), both in the order the marks were made. Maps,
 * not objects: an object would put integer keys first in ascending order and lose that order.
 */
export type SelectIndexs = Map<number, Map<number, string>>;

const MARKED = '1';

function sameInteger(a: unknown, b: unknown): boolean {
  const asBigInt = (value: unknown) =>
    typeof value === 'bigint'
      ? value
      : typeof value === 'number' && Number.isInteger(value)
        ? BigInt(value)
        : null;
  const [x, y] = [asBigInt(a), asBigInt(b)];
  return x !== null && x === y;
}

/** Option values compare as JSON values: numbers by value, decimals by their text, texts exactly. */
export function sameOptionValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'bigint' || typeof b === 'bigint') return sameInteger(a, b);
  if (a instanceof JsonDecimal || b instanceof JsonDecimal)
    return a instanceof JsonDecimal && b instanceof JsonDecimal && a.text === b.text;
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null)
    return stringifyJson(a) === stringifyJson(b);
  return a === b;
}

function text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The groups of "/customer/getFilterData"; throws `BadReplyError` on an element that is no group. */
export function readFilterGroups(data: readonly JsonValue[]): FilterGroup[] {
  return data.map((group) => {
    if (!isJsonObject(group) || typeof group.filterKey !== 'string') throw new BadReplyError();
    const datas = group.datas ?? [];
    if (!Array.isArray(datas)) throw new BadReplyError();
    return {
      text: text(group.text),
      filterKey: group.filterKey,
      datas: datas.map((option) => {
        if (!isJsonObject(option)) throw new BadReplyError();
        return { optionName: text(option.optionName), optionValue: option.optionValue ?? null };
      }),
    };
  });
}

/** The first element of a place key of an earlier filter, when it is a non-empty text. */
export function earlierPlace(screenDatas: FilterMap | null, key: string): string | null {
  const first = screenDatas?.[key]?.[0];
  return typeof first === 'string' && first !== '' ? first : null;
}

/** Marks every option whose value is one of the earlier values of its group's key, in value order. */
export function restoreMarks(groups: readonly FilterGroup[], screenDatas: FilterMap): SelectIndexs {
  const marks: SelectIndexs = new Map();
  groups.forEach((group, groupIndex) => {
    if (!Object.hasOwn(screenDatas, group.filterKey)) return;
    const values = screenDatas[group.filterKey];
    if (!Array.isArray(values)) return;
    for (const value of values) {
      group.datas.forEach((option, optionIndex) => {
        if (!sameOptionValue(option.optionValue, value)) return;
        const groupMarks = marks.get(groupIndex) ?? new Map<number, string>();
        groupMarks.set(optionIndex, MARKED);
        marks.set(groupIndex, groupMarks);
      });
    }
  });
  return marks;
}

/** Marks or unmarks one option in place; a group keeps its (possibly empty) map once marked. */
export function toggleMark(marks: SelectIndexs, groupIndex: number, optionIndex: number): void {
  const groupMarks = marks.get(groupIndex);
  if (groupMarks === undefined) marks.set(groupIndex, new Map([[optionIndex, MARKED]]));
  else if (groupMarks.has(optionIndex)) groupMarks.delete(optionIndex);
  else groupMarks.set(optionIndex, MARKED);
}

export function isMarked(marks: SelectIndexs, groupIndex: number, optionIndex: number): boolean {
  return marks.get(groupIndex)?.has(optionIndex) ?? false;
}

export function countMarks(marks: SelectIndexs): number {
  let count = 0;
  for (const groupMarks of marks.values()) count += groupMarks.size;
  return count;
}

/** The values of an earlier filter that count as chosen options (the place keys do not). */
export function countFilterValues(screenDatas: FilterMap): number {
  return Object.entries(screenDatas)
    .filter(([key, values]) => key !== PROVINCE_KEY && key !== CITY_KEY && Array.isArray(values))
    .reduce((sum, [, values]) => sum + values.length, 0);
}

/**
 * The filter map of the marks: every group that was ever marked, in the order of its first mark,
 * with its values in mark order (of two groups with one key, the one the server lists later wins), then the province and the
 * city when set.
 */
export function buildFilterMap(
  groups: readonly FilterGroup[],
  marks: SelectIndexs,
  province: string,
  city: string,
): FilterMap {
  const filter: FilterMap = {};
  const owner = new Map<string, number>();
  for (const [groupIndex, groupMarks] of marks) {
    const group = groups[groupIndex];
    if (group === undefined || (owner.get(group.filterKey) ?? -1) > groupIndex) continue;
    owner.set(group.filterKey, groupIndex);
    filter[group.filterKey] = [...groupMarks.keys()]
      .map((optionIndex) => group.datas[optionIndex])
      .filter((option) => option !== undefined)
      .map((option) => option.optionValue);
  }
  if (province !== '') filter[PROVINCE_KEY] = [province];
  if (city !== '') filter[CITY_KEY] = [city];
  return filter;
}
