import { createAction, type Action } from '../../../framework/Action';

export enum PoliciesAgreementsAction {
  action = 'action',
}

export class PoliciesAgreementsActionCreator {
  static action(): Action<PoliciesAgreementsAction> {
    return createAction(PoliciesAgreementsAction.action);
  }
}
