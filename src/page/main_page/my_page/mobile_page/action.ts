/*
 * Names the page's two actions and builds them without payloads; the effect answers changeMobile
 * by reading the state.
 */
import { createAction, type Action } from '../../../../framework/Action';

export enum MobileAction {
  action = 'action',
  changeMobile = 'changeMobile',
}

export class MobileActionCreator {
  static action(): Action<MobileAction> {
    return createAction(MobileAction.action);
  }

  static changeMobile(): Action<MobileAction> {
    return createAction(MobileAction.changeMobile);
  }
}
