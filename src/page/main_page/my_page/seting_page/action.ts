/*
 * Declares one action without payload; the reducer answers it with a copy of the state, the effect
 * with nothing.
 */
import { createAction, type Action } from '../../../../framework/Action';

export enum SetingAction {
  action = 'action',
}

export class SetingActionCreator {
  static action(): Action<SetingAction> {
    return createAction(SetingAction.action);
  }
}
