import { createAction, type Action } from '../../../../framework/Action';
import type { TimelineInfo } from '../../../../object/TimelineInfo';

export enum MyCommentsAction {
  /** Shared with the other account lists (`PagedRowsAction`). */
  saveDatas = 'saveDatas',
  saveLoadFailure = 'saveLoadFailure',
  /** Load page 1 again, after a failed first load. */
  reload = 'reload',
  /** Open this entry's page; what it returns takes the entry's place. */
  toDetails = 'toDetails',
}

export class MyCommentsActionCreator {
  static reload(): Action<MyCommentsAction> {
    return createAction(MyCommentsAction.reload);
  }

  static toDetails(entry: TimelineInfo): Action<MyCommentsAction, TimelineInfo> {
    return createAction(MyCommentsAction.toDetails, entry);
  }
}
