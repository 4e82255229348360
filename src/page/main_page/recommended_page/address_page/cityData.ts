import type { AMapLocation } from '../../../../vendor/amap';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../../utils/json/Json';
import { BadReplyError } from '../../../../utils/network/BadReplyError';

/** A city as the server sends it; only "city" is read, and it is handed back as it came. */
export type CityEntry = JsonObject;

export const LOCATED_KEY = '定位';
export const HOT_KEY = '热门';

/** Group key to its cities, in order: a Map, so that "定位" stays first whatever the keys. */
export type CityGroups = Map<string, CityEntry[]>;

export function cityName(entry: CityEntry): string {
  return typeof entry.city === 'string' ? entry.city : '';
}

/** The entry of the located city; its texts are empty without a location. */
export function locatedEntry(location: AMapLocation | null | undefined): CityEntry {
  return {
    city: location?.city ?? '',
    sort: location?.cityCode ?? '',
    province: location?.province ?? '',
    letter: '',
  };
}

/**
 * The groups shown: "定位" with the located entry, then the address data's groups in their order.
 * Throws `BadReplyError` when the data is no map; a group that is no list, and elements that
 * are no entries, are left out.
 */
export function cityGroups(data: JsonValue, location: AMapLocation | null | undefined): CityGroups {
  if (!isJsonObject(data)) throw new BadReplyError();
  const groups: CityGroups = new Map([[LOCATED_KEY, [locatedEntry(location)]]]);
  for (const [key, list] of Object.entries(data)) {
    if (key === LOCATED_KEY || !Array.isArray(list)) continue;
    groups.set(
      key,
      list.filter((entry): entry is CityEntry => isJsonObject(entry)),
    );
  }
  return groups;
}

/** Cities whose name contains `text` as typed (no pattern, no case folding); hot and located entries never. */
export function searchCities(groups: CityGroups, text: string): CityEntry[] {
  const results: CityEntry[] = [];
  for (const [key, entries] of groups) {
    if (key === LOCATED_KEY || key === HOT_KEY) continue;
    for (const entry of entries) if (cityName(entry).includes(text)) results.push(entry);
  }
  return results;
}
