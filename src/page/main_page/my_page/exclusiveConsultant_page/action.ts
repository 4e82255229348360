/*
 * Defines the one action of the consultant page and builds it without a payload.
 */
import { createAction, type Action } from '../../../../framework/Action';

export enum ExclusiveConsultantAction {
  action = 'action',
}

export class ExclusiveConsultantActionCreator {
  static action(): Action<ExclusiveConsultantAction> {
    return createAction(ExclusiveConsultantAction.action);
  }
}
