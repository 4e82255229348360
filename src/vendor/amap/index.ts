import type { AMapLocationSdk } from './AMapLocationSdk';
import { AMapLocationStandIn } from './AMapLocationStandIn';

export type { AMapLocation, AMapLocationSdk } from './AMapLocationSdk';

/**
 * The AMap location SDK the app talks to. The native SDK is not part of this build yet, so the
 * stand-in serves on every platform.
 */
export const amapLocation: AMapLocationSdk = new AMapLocationStandIn();
