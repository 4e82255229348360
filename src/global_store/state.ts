import type { CustomerInfo } from '../object/CustomerInfo';
import type { OptionInfo } from '../object/OptionInfo';
import type { UserInfo } from '../object/UserInfo';

/** The fields that the global store shares with the page states that follow it. */
export interface GlobalBaseState {
  userInfo: UserInfo | null;
  opacity: number;
  customerInfo: CustomerInfo | null;
  optionInfos: OptionInfo[] | null;
  /** A located position; nothing fills it. */
  location: unknown;
  clone(): this;
}

export class GlobalState implements GlobalBaseState {
  userInfo: UserInfo | null = null;
  opacity = 1.0;
  customerInfo: CustomerInfo | null = null;
  optionInfos: OptionInfo[] | null = null;
  location: unknown = null;

  /** Copies the four shared values (the same objects); `location` starts empty again. */
  clone(): this {
    const copy = new GlobalState() as this;
    copy.userInfo = this.userInfo;
    copy.opacity = this.opacity;
    copy.customerInfo = this.customerInfo;
    copy.optionInfos = this.optionInfos;
    return copy;
  }
}
