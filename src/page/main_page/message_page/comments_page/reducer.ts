/*
 * Replaces the rows of the comments page in a cloned state, leaving paging and subscription fields
 * as they were.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import type { JsonObject } from '../../../../utils/json/Json';
import { CommentsAction } from './action';
import type { CommentsState } from './state';

function _saveDatas(state: CommentsState, action: Action): CommentsState {
  const next = state.clone();
  // Rows are replaced, not appended, so the sender must merge pages first; a missing payload
  // empties the list.
  next.datas = (action.payload as JsonObject[] | undefined) ?? [];
  return next;
}

export const commentsReducer: ReducerTable<CommentsState, CommentsAction> = {
  [CommentsAction.saveDatas]: _saveDatas,
};
