import type { RouteArgs } from '../../../../framework/Page';

export class MobileState {
  /** The account's number now, from the route argument "mobile". */
  oldMobile = '';
  /** "更换手机号" has opened the next step: a second tap opens nothing more. */
  isLeaving = false;

  clone(): MobileState {
    const copy = new MobileState();
    copy.oldMobile = this.oldMobile;
    copy.isLeaving = this.isLeaving;
    return copy;
  }
}

export function initState(args: RouteArgs): MobileState {
  const state = new MobileState();
  if (typeof args.mobile === 'string') state.oldMobile = args.mobile;
  return state;
}
