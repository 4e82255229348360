import type { PoiInfo } from '../../object/PoiInfo';
import {
  AMapSearchUnavailableError,
  type AMapSearchClient,
  type AMapSearchSdk,
} from './AMapSearchSdk';

/** AMap search in a build without the native SDK: every search says it is not available. */
export class AMapSearchNotLinked implements AMapSearchSdk {
  createClient(): AMapSearchClient {
    return {
      searchKeyword: (_keyword: string, _city: string | null): Promise<PoiInfo[]> =>
        Promise.reject(new AMapSearchUnavailableError()),
      dispose: () => {},
    };
  }
}
