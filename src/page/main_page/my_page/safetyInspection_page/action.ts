/*
 * Names the two messages the page's view can send: one carries the typed code to the reducer, the
 * other, without payload, starts the server check in the effect.
 */
import { createAction, type Action } from '../../../../framework/Action';

export enum SafetyInspectionAction {
  saveVerificationCode = 'saveVerificationCode',
  nextStep = 'nextStep',
}

export class SafetyInspectionActionCreator {
  static saveVerificationCode(code: string): Action<SafetyInspectionAction, string> {
    return createAction(SafetyInspectionAction.saveVerificationCode, code);
  }

  static nextStep(): Action<SafetyInspectionAction> {
    return createAction(SafetyInspectionAction.nextStep);
  }
}
