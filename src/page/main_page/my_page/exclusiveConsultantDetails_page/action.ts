/*
 * Defines the one action of the plans page and builds it without a payload.
 */
import { createAction, type Action } from '../../../../framework/Action';

export enum ExclusiveConsultantDetailsAction {
  action = 'action',
}

export class ExclusiveConsultantDetailsActionCreator {
  static action(): Action<ExclusiveConsultantDetailsAction> {
    return createAction(ExclusiveConsultantDetailsAction.action);
  }
}
