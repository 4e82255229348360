/*
 * Answers the page's plain action with a clone: a new state object holding the same values.
 */
import type { ReducerTable } from '../../../../framework/Page';
import { MobileAction } from './action';
import type { MobileState } from './state';

function _onAction(state: MobileState): MobileState {
  return state.clone();
}

export const mobileReducer: ReducerTable<MobileState, MobileAction> = {
  [MobileAction.action]: _onAction,
};
