import { useSyncExternalStore } from 'react';

import { WXApi } from './WXApi';

/** Whether a VIP purchase is running anywhere in the app: a pay button shows itself busy then. */
export function useBuyingVip(): boolean {
  return useSyncExternalStore(WXApi.subscribeBuying, WXApi.isBuying);
}
