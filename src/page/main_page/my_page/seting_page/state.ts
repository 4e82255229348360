import type { RouteArgs } from '../../../../framework/Page';
import type { GlobalBaseState } from '../../../../global_store/state';
import type { CustomerInfo } from '../../../../object/CustomerInfo';
import type { OptionInfo } from '../../../../object/OptionInfo';
import type { UserInfo } from '../../../../object/UserInfo';

/** Follows the global store; the screen shows only the customer record's mobile number. */
export class SetingState implements GlobalBaseState {
  customerInfo: CustomerInfo | null = null;
  opacity = 1.0;
  userInfo: UserInfo | null = null;
  optionInfos: OptionInfo[] | null = null;
  location: unknown = null;

  /** Copies the four shared values; `location` starts empty. */
  clone(): this {
    const copy = new SetingState() as this;
    copy.customerInfo = this.customerInfo;
    copy.opacity = this.opacity;
    copy.userInfo = this.userInfo;
    copy.optionInfos = this.optionInfos;
    return copy;
  }
}

export function initState(_args: RouteArgs): SetingState {
  return new SetingState();
}
