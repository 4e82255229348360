/*
 * Names the main page's one action and builds it with the unread count as payload.
 */
import { createAction, type Action } from '../../framework/Action';

export enum MainAction {
  saveUnreadMessageCount = 'saveUnreadMessageCount',
}

export class MainActionCreator {
  static saveUnreadMessageCount(count: number): Action<MainAction, number> {
    return createAction(MainAction.saveUnreadMessageCount, count);
  }
}
