import { FieldReader } from './JsonReader';
import { assignFields, type RecordFields } from './RecordFields';
import type { Int64, JsonObject } from '../utils/json/Json';

/** One VIP offer of "/sys/getVipPaymentSolution". */
export class VipPayment {
  vipId: Int64 | null = null;
  /** The code that the purchase sends as "vipCode". */
  vipCode: number | null = null;
  /** In fen (hundredths of a yuan). */
  vipPrice: number | null = null;
  vipDuration: number | null = null;
  vipTitle: string | null = null;
  vipSubTitle: string | null = null;
  vipDescribe: string | null = null;

  constructor(fields: RecordFields<VipPayment> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): VipPayment {
    const read = new FieldReader('VipPayment', json);
    return new VipPayment({
      vipId: read.int64('vipId'),
      vipCode: read.integer('vipCode'),
      vipPrice: read.integer('vipPrice'),
      vipDuration: read.integer('vipDuration'),
      vipTitle: read.text('vipTitle'),
      vipSubTitle: read.text('vipSubTitle'),
      vipDescribe: read.text('vipDescribe'),
    });
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    return {
      vipId: this.vipId,
      vipCode: this.vipCode,
      vipPrice: this.vipPrice,
      vipDuration: this.vipDuration,
      vipTitle: this.vipTitle,
      vipSubTitle: this.vipSubTitle,
      vipDescribe: this.vipDescribe,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** The price in whole yuan, the fen remainder dropped, as the offer views show it. */
  priceInYuan(): number | null {
    return this.vipPrice === null ? null : Math.trunc(this.vipPrice / 100);
  }
}
