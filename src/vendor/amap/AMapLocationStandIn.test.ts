/*
 * Checks the scriptable location SDK: its defaults, its scripted failures, places and delays, and
 * its use of the browser's coordinates. `scriptAMapStub` sets state outside the instance, which is
 * why one `sdk` can serve all tests and why the script, the `navigator` global and the timers are
 * reset after each of them.
 */
import { AMapLocationStandIn, DEMO_LOCATION, scriptAMapStub } from './AMapLocationStandIn';

type GeolocationHolder = { navigator?: { geolocation?: Partial<Geolocation> } };

function installGeolocation(getCurrentPosition: Geolocation['getCurrentPosition']): void {
  // Replaces the whole `navigator` global, with nothing but the one geolocation method on it.
  (globalThis as GeolocationHolder).navigator = { geolocation: { getCurrentPosition } };
}

describe('AMapLocationStandIn', () => {
  const sdk = new AMapLocationStandIn();

  afterEach(() => {
    // An empty script brings back the defaults that the next test may count on.
    scriptAMapStub({});
    delete (globalThis as GeolocationHolder).navigator;
    jest.useRealTimers();
  });

  it('reports the service on and the demo place in Shanghai by default', async () => {
    await expect(sdk.setUp('0123456789abcdef0123456789abcdef')).resolves.toBeUndefined();
    await expect(sdk.isLocationServiceEnabled()).resolves.toBe(true);
    await expect(sdk.locateOnce()).resolves.toEqual(
      expect.objectContaining({ province: '上海市', city: '上海市', district: '浦东新区' }),
    );
  });

  // A scripted failure belongs to locating alone, so the service still counts as switched on in
  // the second row.
  it.each([
    ['the service switched off', { serviceEnabled: false }, false],
    ['only a failing fix', { failure: 'no fix' }, true],
  ])('can be scripted with %s', async (_, script, enabled) => {
    scriptAMapStub(script);
    await expect(sdk.isLocationServiceEnabled()).resolves.toBe(enabled);
  });

  it('fails a fix with the scripted message', async () => {
    scriptAMapStub({ failure: '定位失败' });
    await expect(sdk.locateOnce()).rejects.toThrow('定位失败');
  });

  it('reports a scripted location, for instance one without a province', async () => {
    const nowhere = { ...DEMO_LOCATION, province: null, city: null };
    // Device coordinates are turned off so that the scripted place must come back unchanged, nulls
    // included.
    scriptAMapStub({ location: nowhere, useDeviceCoordinates: false });
    await expect(sdk.locateOnce()).resolves.toEqual(nowhere);
  });

  it('answers a fix only after the scripted delay', async () => {
    // Fake timers must be in place before `locateOnce` starts its delay, or advancing the clock
    // would not move it.
    jest.useFakeTimers();
    scriptAMapStub({ delayMs: 1500, useDeviceCoordinates: false });
    let located = false;
    const fix = sdk.locateOnce().then(() => (located = true));
    // Stops one millisecond short of the 1500 ms delay: still pending at 1499, answered at 1500.
    await jest.advanceTimersByTimeAsync(1499);
    expect(located).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await fix;
    expect(located).toBe(true);
  });

  it('takes the coordinates from the browser and keeps the scripted address', async () => {
    // Calls back at once with coordinates alone; the address fields in the result must therefore
    // come from `DEMO_LOCATION`.
    installGeolocation((success) =>
      success({ coords: { latitude: 39.9, longitude: 116.4 } } as GeolocationPosition),
    );
    await expect(sdk.locateOnce()).resolves.toEqual({
      ...DEMO_LOCATION,
      latitude: 39.9,
      longitude: 116.4,
    });
  });

  it.each([
    [
      'refuses',
      (_: PositionCallback, failure?: PositionErrorCallback | null) =>
        failure?.({ code: 1 } as GeolocationPositionError),
    ],
    ['never answers', () => {}],
  ])('keeps the demo coordinates when the browser %s', async (_, getCurrentPosition) => {
    jest.useFakeTimers();
    installGeolocation(getCurrentPosition);
    const fix = sdk.locateOnce();
    // A browser that stays silent must be given up on within these 3000 ms, otherwise the awaited
    // promise would never settle.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(fix).resolves.toEqual(DEMO_LOCATION);
  });
});
