/*
 * Applies the screening page's save actions: a handler clones the state, sets fields on the clone
 * and returns it, leaving the old state's own fields as they were.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import { ScreeningAction } from './action';
import { countMarks, type FilterGroup, type SelectIndexs } from './filterMap';
import type { FilterLoadStatus, ScreeningState } from './state';

/**
 * The count is worked out from the marks here because the map arrives already changed in place by
 * the tap.
 */
function _saveSelectIndexs(state: ScreeningState, action: Action): ScreeningState {
  const next = state.clone();
  next.selectIndexs = action.payload as SelectIndexs;
  next.selectNumber = countMarks(next.selectIndexs);
  return next;
}

/**
 * Storing the groups also ends a 'loading' or 'failed' status, so a successful load needs no
 * second action.
 */
function _saveFilterDatas(state: ScreeningState, action: Action): ScreeningState {
  const next = state.clone();
  next.filterDatas = action.payload as FilterGroup[];
  next.loadStatus = 'loaded';
  return next;
}

function _saveLoadStatus(state: ScreeningState, action: Action): ScreeningState {
  const next = state.clone();
  next.loadStatus = action.payload as FilterLoadStatus;
  return next;
}

export const screeningReducer: ReducerTable<ScreeningState, ScreeningAction> = {
  [ScreeningAction.saveSelectIndexs]: _saveSelectIndexs,
  [ScreeningAction.saveFilterDatas]: _saveFilterDatas,
  [ScreeningAction.saveLoadStatus]: _saveLoadStatus,
};
