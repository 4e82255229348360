/*
 * Holds a demand with its address, contact and customer, and converts the whole tree from and to
 * JSON. `fromJson` reads plain fields itself and passes nested objects to the `fromJson` of their
 * own class, so one wrong value deep inside makes the whole read throw. `toJson` goes one level
 * deep only: dates become text, but nested records are returned as they are, and the encoder
 * reaches them through their own `toJSON`. Keys are spelled out in both directions and have to be
 * kept in step by hand.
 */
import type { DateTime } from './DateTime';
import { FieldReader } from './JsonReader';
import { dateToJson } from './JsonWriter';
import { assignFields, type RecordFields } from './RecordFields';
import { CustomerInfo } from './CustomerInfo';
import { DemandAddressInfo } from './DemandAddressInfo';
import { UserInfo } from './UserInfo';
import type { Int64, JsonObject } from '../utils/json/Json';

/** A demand (job offer) the customer has published. */
export class DemandInfo {
  /**
   * Read separately from `demandExpireTimeText`; setting this date later does not change that
   * text.
   */
  demandExpireTime: DateTime | null = null;
  createdTime: DateTime | null = null;
  updatedTime: DateTime | null = null;
  /**
   * An Int64 can be a bigint, which the built-in JSON.stringify refuses with a TypeError, so
   * records are written with `stringifyJson`.
   */
  demandId: Int64 | null = null;
  customerId: Int64 | null = null;
  /** The wanted service, as the integer value of a service-type option. */
  serverType: number | null = null;
  demandImagePath: string | null = null;
  demandTitle: string | null = null;
  demandInfo: string | null = null;
  demandProvince: string | null = null;
  demandCity: string | null = null;
  /**
   * The id and the nested `demandAddress` come from separate keys, and nothing here makes them
   * agree; either can be null while the other is set. The same goes for `customerId` and
   * `customer`.
   */
  demandAddressId: Int64 | null = null;
  viewCount: number | null = null;
  demandStatus: number | null = null;
  deliverCount: number | null = null;
  demandAddress: DemandAddressInfo | null = null;
  serverTypeText: string | null = null;
  /**
   * Text from its own key, not computed from the two bounds `demandSalaryMin` and
   * `demandSalaryMax`, which are integers.
   */
  demandSalary: string | null = null;
  demandRequirement: string | null = null;
  demandSalaryMin: number | null = null;
  demandSalaryMax: number | null = null;
  agentUserId: Int64 | null = null;
  demandType: number | null = null;
  isDeleted: number | null = null;
  /**
   * A user record, unlike `customer`, which has a class of its own; their errors start with
   * "DemandInfo.contact" and "DemandInfo.customer".
   */
  contact: UserInfo | null = null;
  customer: CustomerInfo | null = null;
  /** Shown as the server sends it. */
  demandExpireTimeText: string | null = null;
  /** Shown as the server sends it. */
  createdTimeText: string | null = null;

  /**
   * Called without an argument, this leaves a demand with all fields null, since the initialisers
   * run before the body.
   */
  constructor(fields: RecordFields<DemandInfo> = {}) {
    assignFields(this, fields);
  }

  /**
   * The nested `fromJson` methods are handed over uncalled, so that the reader can apply them to
   * the value under the key and put the outer field's name in front of their errors.
   */
  static fromJson(json: JsonObject): DemandInfo {
    const read = new FieldReader('DemandInfo', json);
    return new DemandInfo({
      demandExpireTime: read.date('demandExpireTime'),
      createdTime: read.date('createdTime'),
      updatedTime: read.date('updatedTime'),
      demandId: read.int64('demandId'),
      customerId: read.int64('customerId'),
      serverType: read.integer('serverType'),
      demandImagePath: read.text('demandImagePath'),
      demandTitle: read.text('demandTitle'),
      demandInfo: read.text('demandInfo'),
      demandProvince: read.text('demandProvince'),
      demandCity: read.text('demandCity'),
      demandAddressId: read.int64('demandAddressId'),
      viewCount: read.integer('viewCount'),
      demandStatus: read.integer('demandStatus'),
      deliverCount: read.integer('deliverCount'),
      demandAddress: read.record('demandAddress', DemandAddressInfo.fromJson),
      serverTypeText: read.text('serverTypeText'),
      demandSalary: read.text('demandSalary'),
      demandRequirement: read.text('demandRequirement'),
      demandSalaryMin: read.integer('demandSalaryMin'),
      demandSalaryMax: read.integer('demandSalaryMax'),
      agentUserId: read.int64('agentUserId'),
      demandType: read.integer('demandType'),
      isDeleted: read.integer('isDeleted'),
      contact: read.record('contact', UserInfo.fromJson),
      customer: read.record('customer', CustomerInfo.fromJson),
      demandExpireTimeText: read.text('demandExpireTimeText'),
      createdTimeText: read.text('createdTimeText'),
    });
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    // The nested records are the very objects this demand holds, not copies, so changing one
    // through the result changes the demand too.
    return {
      demandExpireTime: dateToJson(this.demandExpireTime),
      createdTime: dateToJson(this.createdTime),
      updatedTime: dateToJson(this.updatedTime),
      demandId: this.demandId,
      customerId: this.customerId,
      serverType: this.serverType,
      demandImagePath: this.demandImagePath,
      demandTitle: this.demandTitle,
      demandInfo: this.demandInfo,
      demandProvince: this.demandProvince,
      demandCity: this.demandCity,
      demandAddressId: this.demandAddressId,
      viewCount: this.viewCount,
      demandStatus: this.demandStatus,
      deliverCount: this.deliverCount,
      demandAddress: this.demandAddress,
      serverTypeText: this.serverTypeText,
      demandSalary: this.demandSalary,
      demandRequirement: this.demandRequirement,
      demandSalaryMin: this.demandSalaryMin,
      demandSalaryMax: this.demandSalaryMax,
      agentUserId: this.agentUserId,
      demandType: this.demandType,
      isDeleted: this.isDeleted,
      contact: this.contact,
      customer: this.customer,
      demandExpireTimeText: this.demandExpireTimeText,
      createdTimeText: this.createdTimeText,
    };
  }

  /**
   * Also lets a demand be encoded when it sits inside a list or another object.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
