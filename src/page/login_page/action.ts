import { createAction, type Action } from '../../framework/Action';

export enum LoginAction {
  /** Start the one-click sign-in. */
  action = 'action',
  /** The guest sign-in request, after the agreement sheet. */
  touristsAction = 'touristsAction',
  saveIsTourists = 'saveIsTourists',
}

export class LoginActionCreator {
  static touristsAction(): Action<LoginAction> {
    return createAction(LoginAction.touristsAction);
  }

  static saveIsTourists(isTourists: boolean): Action<LoginAction, boolean> {
    return createAction(LoginAction.saveIsTourists, isTourists);
  }
}
