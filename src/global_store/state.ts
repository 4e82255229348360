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

/**
 * The wanted service chosen on the recommend tab for this session: held in memory only (never
 * sent nor stored), over the value the customer record had when it was chosen.
 */
export interface ServiceChoice {
  customerId: CustomerInfo['customerId'];
  /** The record's own value, as the server and the stored record have it. */
  stored: number | null;
  chosen: number;
}

export class GlobalState implements GlobalBaseState {
  userInfo: UserInfo | null = null;
  opacity = 1.0;
  customerInfo: CustomerInfo | null = null;
  optionInfos: OptionInfo[] | null = null;
  location: unknown = null;
  /** The service chosen over `customerInfo`'s own; `customerInfo` already shows it. */
  serviceChoice: ServiceChoice | null = null;

  /** Copies the four shared values (the same objects); `location` starts empty again. */
  clone(): this {
    const copy = new GlobalState() as this;
    copy.userInfo = this.userInfo;
    copy.opacity = this.opacity;
    copy.customerInfo = this.customerInfo;
    copy.optionInfos = this.optionInfos;
    copy.serviceChoice = this.serviceChoice;
    return copy;
  }
}
