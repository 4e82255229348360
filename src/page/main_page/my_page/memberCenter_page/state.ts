/*
 * Keeps the offers and the chosen position, together with the customer and other fields that
 * GlobalBaseState brings in.
 */
import type { RouteArgs } from '../../../../framework/Page';
import type { GlobalBaseState } from '../../../../global_store/state';
import type { CustomerInfo } from '../../../../object/CustomerInfo';
import type { OptionInfo } from '../../../../object/OptionInfo';
import type { UserInfo } from '../../../../object/UserInfo';
import type { VipPayment } from '../../../../object/VipPayment';

export class MemberCenterState implements GlobalBaseState {
  vipPaymentInfos: VipPayment[] = [];
  /**
   * The first offer is chosen from the start; until the list is filled, this index finds nothing.
   */
  selectIndex = 0;
  customerInfo: CustomerInfo | null = null;
  location: unknown = null;
  opacity = 1.0;
  optionInfos: OptionInfo[] | null = null;
  userInfo: UserInfo | null = null;
  /** Every field but `location`, which starts empty. */
  clone(): this {
    // Lists and records are shared with the copy, so replace them rather than change them in
    // place. A new field must be copied here by hand, or it falls back to its default at the next
    // action.
    const copy = new MemberCenterState() as this;
    copy.vipPaymentInfos = this.vipPaymentInfos;
    copy.selectIndex = this.selectIndex;
    copy.customerInfo = this.customerInfo;
    copy.opacity = this.opacity;
    copy.optionInfos = this.optionInfos;
    copy.userInfo = this.userInfo;
    return copy;
  }
}

export function initState(_args: RouteArgs): MemberCenterState {
  return new MemberCenterState();
}
