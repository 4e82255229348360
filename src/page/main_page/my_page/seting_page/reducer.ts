/*
 * Answers the page's one action with a cloned state, setting no new value on it.
 */
import type { ReducerTable } from '../../../../framework/Page';
import { SetingAction } from './action';
import type { SetingState } from './state';

function _onAction(state: SetingState): SetingState {
  return state.clone();
}

export const setingReducer: ReducerTable<SetingState, SetingAction> = {
  [SetingAction.action]: _onAction,
};
