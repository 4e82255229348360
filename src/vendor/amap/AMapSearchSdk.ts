import type { PoiInfo } from '../../object/PoiInfo';

/** The first page of a keyword search holds this many points. */
export const SEARCH_PAGE_SIZE = 20;

/** Said when this build has no map search: the SDK is not linked. */
export const SEARCH_UNAVAILABLE = '地图服务不可用';

/** A search that cannot run in this build at all (not one that failed once). */
export class AMapSearchUnavailableError extends Error {
  constructor() {
    super(SEARCH_UNAVAILABLE);
    this.name = 'AMapSearchUnavailableError';
  }
}

/** One page's search client; what the SDK holds for it goes with `dispose`. */
export interface AMapSearchClient {
  /**
   * Points whose name or address holds `keyword`, in `city` (null: no city chosen, search
   * everywhere): the first page of 20. Rejects when the search fails.
   */
  searchKeyword(keyword: string, city: string | null): Promise<PoiInfo[]>;
  dispose(): void;
}

/** The AMap search SDK as this app uses it. */
export interface AMapSearchSdk {
  createClient(): AMapSearchClient;
}
