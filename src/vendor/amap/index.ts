import { AMapLocationNotLinked } from './AMapLocationNotLinked';
import type { AMapLocationSdk } from './AMapLocationSdk';
import { AMapSearchNotLinked } from './AMapSearchNotLinked';
import type { AMapSearchSdk } from './AMapSearchSdk';

export type { AMapLocation, AMapLocationSdk } from './AMapLocationSdk';

type StandInModule = typeof import('./AMapLocationStandIn');
type SearchStandInModule = typeof import('./AMapSearchStandIn');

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

export type { AMapSearchClient, AMapSearchSdk } from './AMapSearchSdk';

let search: AMapSearchSdk =
  process.env.EXPO_PUBLIC_VENDOR_STAND_INS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      new (require('./AMapSearchStandIn') as SearchStandInModule).AMapSearchStandIn()
    : new AMapSearchNotLinked();

/** The AMap search SDK, chosen as the location SDK is. */
export function amapSearch(): AMapSearchSdk {
  return search;
}

/** Puts another implementation in place (a scripted one for tests). */
export function setAMapSearch(sdk: AMapSearchSdk): void {
  search = sdk;
}
