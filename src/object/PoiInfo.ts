/** One point of interest as the map search finds it; a demand's stored address makes one too. */
export class PoiInfo {
  title: string | null = null;
  address: string | null = null;
  cityName: string | null = null;
  provinceName: string | null = null;
  /** The district. */
  adName: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;

  constructor(fields: Partial<Omit<PoiInfo, 'toJSON'>> = {}) {
    Object.assign(this, fields);
  }

  /** Its fields as a plain map (for logs and test reports). */
  toJSON(): Record<string, unknown> {
    return {
      title: this.title,
      address: this.address,
      cityName: this.cityName,
      provinceName: this.provinceName,
      adName: this.adName,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
