/*
 * Names the page's messages and builds them. The three save actions carry text to the reducer,
 * while smsCode and submitAction carry nothing, since the effect reads the number and code from
 * the state. Typed text must therefore be saved before either of those two is sent.
 */
import { createAction, type Action } from '../../../../framework/Action';

export enum UpdateMobileAction {
  smsCode = 'smsCode',
  saveIphoneNumber = 'saveIphoneNumber',
  saveVerificationCode = 'saveVerificationCode',
  saveIphoneArea = 'saveIphoneArea',
  submitAction = 'submitAction',
}

export class UpdateMobileActionCreator {
  static smsCode(): Action<UpdateMobileAction> {
    return createAction(UpdateMobileAction.smsCode);
  }

  static saveIphoneNumber(text: string): Action<UpdateMobileAction, string> {
    return createAction(UpdateMobileAction.saveIphoneNumber, text);
  }

  static saveVerificationCode(text: string): Action<UpdateMobileAction, string> {
    return createAction(UpdateMobileAction.saveVerificationCode, text);
  }

  static saveIphoneArea(text: string): Action<UpdateMobileAction, string> {
    return createAction(UpdateMobileAction.saveIphoneArea, text);
  }

  static submitAction(): Action<UpdateMobileAction> {
    return createAction(UpdateMobileAction.submitAction);
  }
}
