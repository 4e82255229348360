import type { AMapLocation, AMapLocationSdk } from './AMapLocationSdk';

/** Where the stand-in says the phone is: a fixed place in Shanghai. */
export const DEMO_LOCATION: AMapLocation = {
  latitude: 31.2212,
  longitude: 121.5446,
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  cityCode: '021',
  adCode: '310115',
  address: '上海市浦东新区世纪大道2001号',
};

/**
 * How the stand-in behaves, read afresh at every call from `globalThis.__amapStub`, so tests
 * and browser sessions can choose the outcome.
 */
export interface AMapStubScript {
  serviceEnabled: boolean;
  /** When set, `locateOnce` fails with this message. */
  failure: string | null;
  /** The location reported in place of the demo one, e.g. one without a province. */
  location: AMapLocation;
  /** Take the coordinates from the browser's geolocation when it answers. */
  useDeviceCoordinates: boolean;
  /** How long a fix takes, as a real one does (0: at once). */
  delayMs: number;
}

const DEFAULT_SCRIPT: AMapStubScript = {
  serviceEnabled: true,
  failure: null,
  location: DEMO_LOCATION,
  useDeviceCoordinates: true,
  delayMs: 0,
};

type ScriptHolder = { __amapStub?: Partial<AMapStubScript> };

function currentScript(): AMapStubScript {
  return { ...DEFAULT_SCRIPT, ...(globalThis as ScriptHolder).__amapStub };
}

/** Sets how the stand-in behaves from now on; fields left out keep their defaults. */
export function scriptAMapStub(script: Partial<AMapStubScript>): void {
  (globalThis as ScriptHolder).__amapStub = script;
}

const GEOLOCATION_TIMEOUT_MS = 3000;

type Coordinates = { latitude: number; longitude: number };

/** The browser's position, or null when there is no geolocation or it does not answer in time. */
function deviceCoordinates(): Promise<Coordinates | null> {
  const geolocation = (globalThis as { navigator?: { geolocation?: Geolocation } }).navigator
    ?.geolocation;
  if (!geolocation) return Promise.resolve(null);
  return new Promise((resolve) => {
    // Geolocation's own time-out does not run while the permission prompt waits for the user.
    const timer = setTimeout(() => resolve(null), GEOLOCATION_TIMEOUT_MS);
    const settle = (coordinates: Coordinates | null) => {
      clearTimeout(timer);
      resolve(coordinates);
    };
    geolocation.getCurrentPosition(
      ({ coords }) => settle({ latitude: coords.latitude, longitude: coords.longitude }),
      () => settle(null),
      { enableHighAccuracy: true, timeout: GEOLOCATION_TIMEOUT_MS, maximumAge: 60_000 },
    );
  });
}

/**
 * Plays the AMap location SDK where it cannot run (the browser, tests). The address is always
 * the scripted one, since there is no reverse geocoding here; the browser may supply the
 * coordinates.
 */
export class AMapLocationStandIn implements AMapLocationSdk {
  async setUp(_iosKey: string): Promise<void> {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return currentScript().serviceEnabled;
  }

  async locateOnce(): Promise<AMapLocation> {
    const { failure, location, useDeviceCoordinates, delayMs } = currentScript();
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (failure !== null) throw new Error(failure);
    const coordinates = useDeviceCoordinates ? await deviceCoordinates() : null;
    return { ...location, ...coordinates };
  }
}
