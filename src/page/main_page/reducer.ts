/*
 * Puts a new unread count into a clone of the main frame's state.
 */
import type { Action } from '../../framework/Action';
import type { ReducerTable } from '../../framework/Page';
import { MainAction } from './action';
import type { MainState } from './state';

/**
 * A payload that is not a number becomes 0, so the badge is given a number in either case.
 */
function _saveUnreadMessageCount(state: MainState, action: Action): MainState {
  const next = state.clone();
  next.unreadMessageCount = typeof action.payload === 'number' ? action.payload : 0;
  return next;
}

export const mainReducer: ReducerTable<MainState, MainAction> = {
  [MainAction.saveUnreadMessageCount]: _saveUnreadMessageCount,
};
