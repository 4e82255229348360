/*
 * Applies the service choice page's save actions, setting one field on a clone of the state and
 * leaving the old state's fields alone.
 */
import type { Action } from '../../framework/Action';
import type { ReducerTable } from '../../framework/Page';
import type { OptionInfo } from '../../object/OptionInfo';
import { SelectTypeAction } from './action';
import type { SelectTypeState } from './state';

function _saveOptionInfos(state: SelectTypeState, action: Action): SelectTypeState {
  const next = state.clone();
  // A missing payload becomes an empty list, so the list can be indexed without a null check.
  next.optionInfos = (action.payload as OptionInfo[] | undefined) ?? [];
  return next;
}

function _saveSelectIndex(state: SelectTypeState, action: Action): SelectTypeState {
  const next = state.clone();
  // -1 matches no list position, so it stands for no chosen card.
  next.selectIndex = typeof action.payload === 'number' ? action.payload : -1;
  return next;
}

function _saveLoadFailed(state: SelectTypeState, action: Action): SelectTypeState {
  const next = state.clone();
  // Only a literal true counts as a failure; any other payload clears the flag.
  next.loadFailed = action.payload === true;
  return next;
}

export const selectTypeReducer: ReducerTable<SelectTypeState, SelectTypeAction> = {
  [SelectTypeAction.saveOptionInfos]: _saveOptionInfos,
  [SelectTypeAction.saveSelectIndex]: _saveSelectIndex,
  [SelectTypeAction.saveLoadFailed]: _saveLoadFailed,
};
