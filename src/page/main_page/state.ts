import type { RouteArgs } from '../../framework/Page';
import type { GlobalBaseState } from '../../global_store/state';
import type { CustomerInfo } from '../../object/CustomerInfo';
import type { OptionInfo } from '../../object/OptionInfo';
import type { UserInfo } from '../../object/UserInfo';
import type { EventSubscription } from '../../utils/EventBusManager';

/** Tab positions in the bar. */
export const TAB_RECOMMEND = 0;
export const TAB_MESSAGE = 1;
export const TAB_MY = 2;

export class MainState implements GlobalBaseState {
  /**
   * The tab on show. Written in place on a tab tap (the bar has already switched), so a later
   * rebuild hands the same tab back to the bar.
   */
  selectedIndex = TAB_RECOMMEND;
  userInfo: UserInfo | null = null;
  /** Of the tab bar; the recommend tab fades it through the global store. */
  opacity = 1.0;
  customerInfo: CustomerInfo | null = null;
  /** The service types, once the recommend tab has loaded them. */
  optionInfos: OptionInfo[] | null = null;
  location: unknown = null;
  /** Shown on the badge of "消息". */
  unreadMessageCount = 0;
  /** The frame's listening to chat messages, for as long as it lives. */
  subscription: EventSubscription | null = null;

  /** A shallow copy of every field except `location`, which starts empty. */
  clone(): this {
    const copy = new MainState() as this;
    copy.selectedIndex = this.selectedIndex;
    copy.userInfo = this.userInfo;
    copy.opacity = this.opacity;
    copy.customerInfo = this.customerInfo;
    copy.optionInfos = this.optionInfos;
    copy.unreadMessageCount = this.unreadMessageCount;
    copy.subscription = this.subscription;
    return copy;
  }
}

export function initState(_args: RouteArgs): MainState {
  return new MainState();
}
