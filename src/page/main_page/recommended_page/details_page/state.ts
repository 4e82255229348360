import type { RouteArgs } from '../../../../framework/Page';
import type { GlobalBaseState } from '../../../../global_store/state';
import { AuntInfo } from '../../../../object/AuntInfo';
import type { CustomerInfo } from '../../../../object/CustomerInfo';
import type { OptionInfo } from '../../../../object/OptionInfo';
import type { UserInfo } from '../../../../object/UserInfo';
import { jsonNumber, type Int64 } from '../../../../utils/json/Json';

/** Why the page has no aunt to show; null while it has one or is loading her. */
export interface DetailsFailure {
  message: string;
  /** Whether loading again can help (it cannot without an id). */
  canRetry: boolean;
}

export class DetailsState implements GlobalBaseState {
  /** Of the back arrow over the photo; the app bar overlay shows with 1 − this value. */
  headerOpacity = 1.0;
  /** The record shown, the very object the opener passed; null until loaded. */
  aunt: AuntInfo | null = null;
  auntId: Int64 | null = null;
  userId: Int64 | null = null;
  failure: DetailsFailure | null = null;
  customerInfo: CustomerInfo | null = null;
  location: unknown = null;
  optionInfos: OptionInfo[] | null = null;
  userInfo: UserInfo | null = null;
  opacity = 1.0;

  /** A shallow copy of every field except `location`, which starts empty. */
  clone(): this {
    const copy = new DetailsState() as this;
    copy.headerOpacity = this.headerOpacity;
    copy.aunt = this.aunt;
    copy.auntId = this.auntId;
    copy.userId = this.userId;
    copy.failure = this.failure;
    copy.customerInfo = this.customerInfo;
    copy.optionInfos = this.optionInfos;
    copy.userInfo = this.userInfo;
    copy.opacity = this.opacity;
    return copy;
  }
}

function idArgument(value: unknown): Int64 | null {
  if (typeof value === 'bigint') return value;
  const number = jsonNumber(value);
  return number !== undefined && Number.isSafeInteger(number) ? number : null;
}

export function initState(args: RouteArgs): DetailsState {
  const state = new DetailsState();
  state.aunt = args.aunt instanceof AuntInfo ? args.aunt : null;
  state.auntId = idArgument(args.auntId);
  state.userId = idArgument(args.userId);
  return state;
}
