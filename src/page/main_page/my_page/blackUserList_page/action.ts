import { createAction, type Action } from '../../../../framework/Action';
import type { AuntInfo } from '../../../../object/AuntInfo';

export enum BlackUserListAction {
  /** Shared with the other account lists (`PagedRowsAction`). */
  saveDatas = 'saveDatas',
  saveLoadFailure = 'saveLoadFailure',
  /** Load page 1 again, after a failed first load. */
  reload = 'reload',
  /** The action icon of this user's tile: take them off the list after a confirmation. */
  addBlackUser = 'addBlackUser',
  toDetails = 'toDetails',
}

/** Tile actions carry the record tapped, never its position: the list may be reloaded meanwhile. */
export class BlackUserListActionCreator {
  static reload(): Action<BlackUserListAction> {
    return createAction(BlackUserListAction.reload);
  }

  static addBlackUser(entry: AuntInfo): Action<BlackUserListAction, AuntInfo> {
    return createAction(BlackUserListAction.addBlackUser, entry);
  }

  static toDetails(entry: AuntInfo): Action<BlackUserListAction, AuntInfo> {
    return createAction(BlackUserListAction.toDetails, entry);
  }
}
