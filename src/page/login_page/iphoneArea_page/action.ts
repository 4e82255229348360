import { createAction, type Action } from '../../../framework/Action';

export enum IphoneAreaAction {
  /** The country list has been loaded: rebuild. */
  action = 'action',
}

export class IphoneAreaActionCreator {
  static action(): Action<IphoneAreaAction> {
    return createAction(IphoneAreaAction.action);
  }
}
