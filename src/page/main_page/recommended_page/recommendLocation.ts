import type { AMapLocation, AMapLocationSdk } from '../../../vendor/amap';

/** The city label before anything is known. */
export const UNKNOWN_TEXT = '...';

/** A city entry as the city picker returns it: at least "city", usually "province". */
export type CityEntry = Record<string, unknown>;

/** Where the aunts should work; the values as the chosen entry holds them. */
export interface Place {
  province: unknown;
  city: unknown;
}

/** The chosen city, else the located one, else none. */
export function placeOf(address: CityEntry | null, location: AMapLocation | null): Place | null {
  if (address) return { province: address.province, city: address.city };
  if (location) return { province: location.province ?? '', city: location.city ?? '' };
  return null;
}

/** The city shown in the top bar, in the same order; "..." without one. */
export function cityLabelOf(address: CityEntry | null, location: AMapLocation | null): string {
  const city = address ? address.city : location?.city;
  return typeof city === 'string' && city !== '' ? city : UNKNOWN_TEXT;
}

/**
 * One location fix, when the service is on; null when it is off, fails or names no province
 * (the tab then works without a place, and says nothing).
 */
export async function locateOnce(sdk: AMapLocationSdk): Promise<AMapLocation | null> {
  let result: AMapLocation;
  try {
    if (!(await sdk.isLocationServiceEnabled())) return null;
    result = await sdk.locateOnce();
  } catch (error) {
    console.log('location failed:', error instanceof Error ? error.message : error);
    return null;
  }
  return result.province ? result : null;
}
