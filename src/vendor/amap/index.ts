import { AMapLocationNotLinked } from './AMapLocationNotLinked';
import type { AMapLocationSdk } from './AMapLocationSdk';

export type { AMapLocation, AMapLocationSdk } from './AMapLocationSdk';

type StandInModule = typeof import('./AMapLocationStandIn');

/**
 * The AMap location SDK the app talks to. The stand-in serves only in builds that ask for it
 * (EXPO_PUBLIC_VENDOR_STAND_INS=1); the test is spelled out here so that other builds leave
 * its code out. A store build puts its native binding in place of `AMapLocationNotLinked`.
 */
export const amapLocation: AMapLocationSdk =
  process.env.EXPO_PUBLIC_VENDOR_STAND_INS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      new (require('./AMapLocationStandIn') as StandInModule).AMapLocationStandIn()
    : new AMapLocationNotLinked();
