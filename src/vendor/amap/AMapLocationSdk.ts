/** One location fix with its address, as the AMap location SDK reports it. Parts it could not tell are null. */
export interface AMapLocation {
  latitude: number;
  longitude: number;
  province: string | null;
  city: string | null;
  district: string | null;
  /** The city's telephone area code, e.g. "021". */
  cityCode: string | null;
  /** The district's administrative code, e.g. "310115". */
  adCode: string | null;
  /** The full address line. */
  address: string | null;
}

/** The AMap location SDK as this app uses it. */
export interface AMapLocationSdk {
  /** Hands the SDK its iOS API key; done once at start-up. */
  setUp(iosKey: string): Promise<void>;
  /** Whether the phone's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** One fix with high accuracy and the address; rejects when none can be had. */
  locateOnce(): Promise<AMapLocation>;
}
