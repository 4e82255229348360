/*
 * Holds an address record and converts it from and to JSON. `fromJson` reads each key through a
 * FieldReader, which checks the kind of value and names the class and key when it fails, and hands
 * the results to the constructor. `toJson` does the reverse, turning dates into text and marking
 * coordinates as real numbers. A new field has to be added to the declarations, `fromJson` and
 * `toJson` alike.
 */
import type { DateTime } from './DateTime';
import { FieldReader } from './JsonReader';
import { dateToJson, realToJson } from './JsonWriter';
import { assignFields, type RecordFields } from './RecordFields';
import type { Int64, JsonObject } from '../utils/json/Json';

/** The place of work of a demand. */
export class DemandAddressInfo {
  createdTime: DateTime | null = null;
  updatedTime: DateTime | null = null;
  addressId: Int64 | null = null;
  isDeleted: number | null = null;
  country: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  detailAddress: string | null = null;
  /** The only real numbers of all records: an integer or a decimal is taken as a double. */
  longitude: number | null = null;
  latitude: number | null = null;

  /**
   * The field initialisers have already set the nulls when this body runs, so the given fields
   * overwrite them.
   */
  constructor(fields: RecordFields<DemandAddressInfo> = {}) {
    assignFields(this, fields);
  }

  /**
   * DemandInfo passes this method on as a bare function, so it names the class and must not rely
   * on `this`.
   */
  static fromJson(json: JsonObject): DemandAddressInfo {
    const read = new FieldReader('DemandAddressInfo', json);
    return new DemandAddressInfo({
      createdTime: read.date('createdTime'),
      updatedTime: read.date('updatedTime'),
      addressId: read.int64('addressId'),
      isDeleted: read.integer('isDeleted'),
      country: read.text('country'),
      province: read.text('province'),
      city: read.text('city'),
      district: read.text('district'),
      detailAddress: read.text('detailAddress'),
      longitude: read.real('longitude'),
      latitude: read.real('latitude'),
    });
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    return {
      createdTime: dateToJson(this.createdTime),
      updatedTime: dateToJson(this.updatedTime),
      addressId: this.addressId,
      isDeleted: this.isDeleted,
      country: this.country,
      province: this.province,
      city: this.city,
      district: this.district,
      detailAddress: this.detailAddress,
      longitude: realToJson(this.longitude),
      latitude: realToJson(this.latitude),
    };
  }

  /**
   * JSON encoders look for this exact spelling, `toJSON`, and encode what it returns.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
