import type { RouteArgs } from '../../../../framework/Page';

export class UpdateMobileState {
  /** The calling code, handed to the code button as an integer. */
  iphoneArea = '86';
  /** The new number as typed. */
  iphoneNumber = '';
  /** Its SMS code as typed. */
  verificationCode = '';
  /** The change is with the server: further taps on "确定" send nothing. */
  isSubmitting = false;

  clone(): UpdateMobileState {
    const copy = new UpdateMobileState();
    copy.iphoneArea = this.iphoneArea;
    copy.iphoneNumber = this.iphoneNumber;
    copy.verificationCode = this.verificationCode;
    copy.isSubmitting = this.isSubmitting;
    return copy;
  }
}

export function initState(_args: RouteArgs): UpdateMobileState {
  return new UpdateMobileState();
}
