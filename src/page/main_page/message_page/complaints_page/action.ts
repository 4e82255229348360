/*
 * Defines and builds the complaints page's two actions: the reducer handles the chosen index,
 * while the effect handles submitting, which carries no payload.
 */
import { createAction, type Action } from '../../../../framework/Action';

export enum ComplaintsAction {
  saveSelectIndex = 'saveSelectIndex',
  onSubmit = 'onSubmit',
}

export class ComplaintsActionCreator {
  static saveSelectIndex(index: number): Action<ComplaintsAction, number> {
    return createAction(ComplaintsAction.saveSelectIndex, index);
  }

  static onSubmit(): Action<ComplaintsAction> {
    return createAction(ComplaintsAction.onSubmit);
  }
}
