/*
 * Names the actions of the phone-number sign-in page and builds the two that carry typed text; the
 * code request and the sign-in read their input from the page state instead.
 */
import { createAction, type Action } from '../../../framework/Action';

export enum InputLoginAction {
  smsCode = 'smsCode',
  loginAction = 'loginAction',
  saveIphoneArea = 'saveIphoneArea',
  saveIphoneNumber = 'saveIphoneNumber',
  saveVerificationCode = 'saveVerificationCode',
}

export class InputLoginActionCreator {
  static saveIphoneNumber(iphoneNumber: string): Action<InputLoginAction, string> {
    return createAction(InputLoginAction.saveIphoneNumber, iphoneNumber);
  }

  static saveVerificationCode(verificationCode: string): Action<InputLoginAction, string> {
    return createAction(InputLoginAction.saveVerificationCode, verificationCode);
  }
}
