import type { DateTime } from './DateTime';
import { FieldReader } from './JsonReader';
import { dateToJson } from './JsonWriter';
import { assignFields, type RecordFields } from './RecordFields';
import type { Int64, JsonObject } from '../utils/json/Json';

/** The customer profile of the signed-in user ("customer" of a sign-in answer, "/customer/getCustomer"). */
export class CustomerInfo {
  customerBirth: DateTime | null = null;
  /** End of the VIP membership, which is in force while this lies ahead; null for none. */
  vipExpireTime: DateTime | null = null;
  createdTime: DateTime | null = null;
  customerId: Int64 | null = null;
  userId: Int64 | null = null;
  customerFamilyName: string | null = null;
  customerName: string | null = null;
  customerMobile: string | null = null;
  customerAvatar: string | null = null;
  /** 1 a man ("先生"), any other value a woman ("女士"). */
  customerGender: number | null = null;
  /** The wanted service: the integer value of a "serverType" option's `optionValue`. */
  customerDemand: number | null = null;
  customerIdType: number | null = null;
  /** Identity document number; 18 digits, so held as Int64. */
  customerIdNo: Int64 | null = null;
  customerIdExpire: DateTime | null = null;
  isCertified: number | null = null;
  watchAuntCount: number | null = null;
  auntResumeCount: number | null = null;
  selfCommentCount: number | null = null;
  blackUserCount: number | null = null;

  constructor(fields: RecordFields<CustomerInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): CustomerInfo {
    const read = new FieldReader('CustomerInfo', json);
    return new CustomerInfo({
      customerBirth: read.date('customerBirth'),
      vipExpireTime: read.date('vipExpireTime'),
      createdTime: read.date('createdTime'),
      customerId: read.int64('customerId'),
      userId: read.int64('userId'),
      customerFamilyName: read.text('customerFamilyName'),
      customerName: read.text('customerName'),
      customerMobile: read.text('customerMobile'),
      customerAvatar: read.text('customerAvatar'),
      customerGender: read.integer('customerGender'),
      customerDemand: read.integer('customerDemand'),
      customerIdType: read.integer('customerIdType'),
      customerIdNo: read.int64('customerIdNo'),
      customerIdExpire: read.date('customerIdExpire'),
      isCertified: read.integer('isCertified'),
      watchAuntCount: read.integer('watchAuntCount'),
      auntResumeCount: read.integer('auntResumeCount'),
      selfCommentCount: read.integer('selfCommentCount'),
      blackUserCount: read.integer('blackUserCount'),
    });
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    return {
      customerBirth: dateToJson(this.customerBirth),
      vipExpireTime: dateToJson(this.vipExpireTime),
      createdTime: dateToJson(this.createdTime),
      customerId: this.customerId,
      userId: this.userId,
      customerFamilyName: this.customerFamilyName,
      customerName: this.customerName,
      customerMobile: this.customerMobile,
      customerAvatar: this.customerAvatar,
      customerGender: this.customerGender,
      customerDemand: this.customerDemand,
      customerIdType: this.customerIdType,
      customerIdNo: this.customerIdNo,
      customerIdExpire: dateToJson(this.customerIdExpire),
      isCertified: this.isCertified,
      watchAuntCount: this.watchAuntCount,
      auntResumeCount: this.auntResumeCount,
      selfCommentCount: this.selfCommentCount,
      blackUserCount: this.blackUserCount,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
