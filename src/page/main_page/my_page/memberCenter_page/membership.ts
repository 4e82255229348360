/*
 * Turns a customer record, the chosen offer and a moment in time into the texts and badge of the
 * member centre. One flag, whether the expiry is still in force, picks the wording throughout.
 */
import type { ImageAssetName } from '../../../../assets/images';
import type { CustomerInfo } from '../../../../object/CustomerInfo';
import { DateTime } from '../../../../object/DateTime';
import type { VipPayment } from '../../../../object/VipPayment';
import { isEffective } from '../../../../utils/Checks';
import { format } from '../../../../utils/DateFormat';
import { priceInYuan } from '../../../../view/PayProductView';

/** What the member centre says of the membership, worked out anew at every build. */
export interface MembershipTexts {
  inForce: boolean;
  badge: ImageAssetName;
  validity: string;
  /** The line above the pay button. */
  payNote: string;
  payButton: string;
}

export function membershipTexts(
  customer: CustomerInfo | null,
  chosen: VipPayment | undefined,
  now: DateTime = DateTime.now(),
): MembershipTexts {
  // A missing customer and a missing expiry both become null here, so the two cases read alike
  // below.
  const expiry = customer?.vipExpireTime ?? null;
  const inForce = isEffective(expiry, now);
  // Stays empty until an offer is chosen. A price of 9900 for a member gives '99元 点击续费会员'; no
  // offer gives '元 点击续费会员'.
  const price = chosen ? String(priceInYuan(chosen.vipPrice)) : '';
  return {
    inForce,
    badge: inForce ? 'images/vipyjh.png' : 'images/vipwjh.png',
    validity: inForce && expiry ? `会员有效期至${format('yyyy-MM-dd', expiry)}` : '还未开通会员',
    payNote: inForce ? `支付成功后会员时长增加${chosen?.vipTitle ?? ''}` : '支付成功后会员即刻生效',
    payButton: `${price}元 ${inForce ? '点击续费会员' : '点击开通会员'}`,
  };
}
