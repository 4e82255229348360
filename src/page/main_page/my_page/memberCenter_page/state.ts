import type { RouteArgs } from '../../../../framework/Page';
import type { GlobalBaseState } from '../../../../global_store/state';
import type { CustomerInfo } from '../../../../object/CustomerInfo';
import type { OptionInfo } from '../../../../object/OptionInfo';
import type { UserInfo } from '../../../../object/UserInfo';
import type { VipPayment } from '../../../../object/VipPayment';

/** Whether a purchase started here is still running: a second tap meanwhile does nothing. */
export interface PayRun {
  running: boolean;
}

export class MemberCenterState implements GlobalBaseState {
  vipPaymentInfos: VipPayment[] = [];
  selectIndex = 0;
  customerInfo: CustomerInfo | null = null;
  location: unknown = null;
  opacity = 1.0;
  optionInfos: OptionInfo[] | null = null;
  userInfo: UserInfo | null = null;
  readonly pay: PayRun;

  constructor(pay: PayRun = { running: false }) {
    this.pay = pay;
  }

  /** Every field but `location`, which starts empty. */
  clone(): this {
    const copy = new MemberCenterState(this.pay) as this;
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
