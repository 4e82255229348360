import type { Int64 } from '../utils/json/Json';
import type { ApiRequest } from '../utils/network/call';
import { NWApi } from '../utils/network/NWApi';

/** Watches (`watch` true) or unwatches an aunt; the answer carries nothing. */
export function watchAunt(auntId: Int64, watch: boolean): ApiRequest<null> {
  return { kind: 'single', path: NWApi.watchAunt, params: { auntId, watch }, read: () => null };
}
