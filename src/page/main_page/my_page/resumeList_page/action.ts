import { createAction, type Action } from '../../../../framework/Action';
import type { ReceivedResume } from '../../../../api/customer';

export enum ResumeListAction {
  /** Shared with the other account lists (`PagedRowsAction`). */
  saveDatas = 'saveDatas',
  saveLoadFailure = 'saveLoadFailure',
  /** Load page 1 again, after a failed first load. */
  reload = 'reload',
  /** The watch icon of this application's aunt: watch or unwatch her, without a confirmation. */
  watchAunt = 'watchAunt',
  toDetails = 'toDetails',
  toTimeline = 'toTimeline',
}

/** Tile actions carry the row tapped, never its position: the list may be reloaded meanwhile. */
export class ResumeListActionCreator {
  static reload(): Action<ResumeListAction> {
    return createAction(ResumeListAction.reload);
  }

  static watchAunt(row: ReceivedResume): Action<ResumeListAction, ReceivedResume> {
    return createAction(ResumeListAction.watchAunt, row);
  }

  static toDetails(row: ReceivedResume): Action<ResumeListAction, ReceivedResume> {
    return createAction(ResumeListAction.toDetails, row);
  }

  static toTimeline(row: ReceivedResume): Action<ResumeListAction, ReceivedResume> {
    return createAction(ResumeListAction.toTimeline, row);
  }
}
