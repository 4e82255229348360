import { PoiInfo } from '../../object/PoiInfo';
import { SEARCH_PAGE_SIZE, type AMapSearchClient, type AMapSearchSdk } from './AMapSearchSdk';
import { STAND_IN_POINTS } from './standInPoints';

/**
 * How the search stand-in behaves, read at every search from `globalThis.__amapStub` (the
 * location stand-in reads its own fields there), so tests can choose.
 */
export interface AMapSearchStubScript {
  /** How long the answer for a keyword takes, by keyword (0: at once). */
  searchDelays: Record<string, number>;
  /** When set, every search fails with this message. */
  searchFailure: string | null;
}

type ScriptHolder = { __amapStub?: Partial<AMapSearchStubScript> };

function currentScript(): AMapSearchStubScript {
  const script = (globalThis as ScriptHolder).__amapStub ?? {};
  return { searchDelays: script.searchDelays ?? {}, searchFailure: script.searchFailure ?? null };
}

const withoutShi = (city: string) => city.replace(/市$/, '');

/**
 * The points of `points` that match: the keyword in the title or the address, in the city
 * (named with or without "市"); a city the set does not know searches all; no keyword, none.
 */
export function matchPoints(
  points: readonly PoiInfo[],
  keyword: string,
  city: string | null,
): PoiInfo[] {
  const wanted = keyword.trim().toLowerCase();
  if (wanted === '') return [];
  const cityKey = city === null ? '' : withoutShi(city.trim());
  const known = points.some((point) => withoutShi(point.cityName ?? '') === cityKey);
  return points
    .filter((point) => !known || withoutShi(point.cityName ?? '') === cityKey)
    .filter((point) =>
      [point.title, point.address].some((text) => (text ?? '').toLowerCase().includes(wanted)),
    )
    .slice(0, SEARCH_PAGE_SIZE)
    .map((point) => new PoiInfo({ ...point.toJSON() }));
}

/** Plays AMap's keyword search where the SDK cannot run, over a data set of its own. */
export class AMapSearchStandIn implements AMapSearchSdk {
  createClient(): AMapSearchClient {
    let disposed = false;
    return {
      searchKeyword(keyword, city) {
        const { searchDelays, searchFailure } = currentScript();
        const delay = searchDelays[keyword] ?? 0;
        return new Promise((resolve, reject) => {
          setTimeout(() => {
            if (disposed) reject(new Error('search client disposed'));
            else if (searchFailure !== null) reject(new Error(searchFailure));
            else resolve(matchPoints(STAND_IN_POINTS, keyword, city));
          }, delay);
        });
      },
      dispose() {
        disposed = true;
      },
    };
  }
}
