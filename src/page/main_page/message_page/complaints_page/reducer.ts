/*
 * Stores the chosen reason in a cloned state, which carries the typed description along.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import { ComplaintsAction } from './action';
import { REPORT_REASONS, type ComplaintsState } from './state';

function _saveSelectIndex(state: ComplaintsState, action: Action): ComplaintsState {
  const index = action.payload;
  // Returning the same state ignores a bad payload: of the integers, 0 to 6 pass for the seven
  // reasons, while -1 or 7 change nothing.
  if (typeof index !== 'number' || index < 0 || index >= REPORT_REASONS.length) return state;
  const next = state.clone();
  next.selectIndex = index;
  return next;
}

export const complaintsReducer: ReducerTable<ComplaintsState, ComplaintsAction> = {
  [ComplaintsAction.saveSelectIndex]: _saveSelectIndex,
};
