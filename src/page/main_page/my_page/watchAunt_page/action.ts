import { createAction, type Action } from '../../../../framework/Action';
import type { AuntInfo } from '../../../../object/AuntInfo';

export enum WatchAuntAction {
  /** Shared with the other account lists (`PagedRowsAction`). */
  saveDatas = 'saveDatas',
  saveLoadFailure = 'saveLoadFailure',
  /** Load page 1 again, after a failed first load. */
  reload = 'reload',
  /** The watch icon of this aunt's tile: unwatch her after a confirmation. */
  watchAunt = 'watchAunt',
  toDetails = 'toDetails',
  toTimeline = 'toTimeline',
}

/** Tile actions carry the record tapped, never its position: the list may be reloaded meanwhile. */
export class WatchAuntActionCreator {
  static reload(): Action<WatchAuntAction> {
    return createAction(WatchAuntAction.reload);
  }

  static watchAunt(aunt: AuntInfo): Action<WatchAuntAction, AuntInfo> {
    return createAction(WatchAuntAction.watchAunt, aunt);
  }

  static toDetails(aunt: AuntInfo): Action<WatchAuntAction, AuntInfo> {
    return createAction(WatchAuntAction.toDetails, aunt);
  }

  static toTimeline(aunt: AuntInfo): Action<WatchAuntAction, AuntInfo> {
    return createAction(WatchAuntAction.toTimeline, aunt);
  }
}
