/*
 * Holds what has been entered in the sign-in form; a new page starts blank, whatever the route
 * arguments.
 */
import type { RouteArgs } from '../../../framework/Page';

export class InputLoginState {
  /** The calling code; the page keeps mainland "86". */
  iphoneArea = '86';
  iphoneNumber = '';
  verificationCode = '';
  /** Both fields hold something. */
  canLogin = false;

  /**
   * A field added to the class must be copied here too, or each clone resets it to its default.
   */
  clone(): InputLoginState {
    const copy = new InputLoginState();
    copy.iphoneArea = this.iphoneArea;
    copy.iphoneNumber = this.iphoneNumber;
    copy.verificationCode = this.verificationCode;
    copy.canLogin = this.canLogin;
    return copy;
  }
}

export function initState(_args: RouteArgs): InputLoginState {
  return new InputLoginState();
}
