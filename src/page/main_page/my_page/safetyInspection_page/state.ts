import type { RouteArgs } from '../../../../framework/Page';

export class SafetyInspectionState {
  /** The account's number now, from the route argument "mobile"; the code is texted to it. */
  oldMobile = '';
  /** The code as typed. */
  verificationCode = '';
  /** The check is with the server: further taps on "下一步" send nothing. */
  isChecking = false;

  clone(): SafetyInspectionState {
    const copy = new SafetyInspectionState();
    copy.oldMobile = this.oldMobile;
    copy.verificationCode = this.verificationCode;
    copy.isChecking = this.isChecking;
    return copy;
  }
}

export function initState(args: RouteArgs): SafetyInspectionState {
  const state = new SafetyInspectionState();
  if (typeof args.mobile === 'string') state.oldMobile = args.mobile;
  return state;
}
