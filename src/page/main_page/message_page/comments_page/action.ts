/*
 * Defines the comments page's one action, which carries the complete list of reply rows, new and
 * old together.
 */
import { createAction, type Action } from '../../../../framework/Action';
import type { JsonObject } from '../../../../utils/json/Json';

export enum CommentsAction {
  saveDatas = 'saveDatas',
}

export class CommentsActionCreator {
  static saveDatas(datas: JsonObject[]): Action<CommentsAction, JsonObject[]> {
    return createAction(CommentsAction.saveDatas, datas);
  }
}
