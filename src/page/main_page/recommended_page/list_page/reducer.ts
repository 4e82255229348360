/*
 * Turns the list page's save actions into new states: a handler clones the state it is given,
 * overwrites fields on the clone and returns it, so the state passed in keeps its values.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import type { AuntInfo } from '../../../../object/AuntInfo';
import { pagingMemory } from '../../../../utils/PagingRule';
import { ListAction, type NewFilter } from './action';
import type { ListState } from './state';

function _saveAuntDatas(state: ListState, action: Action): ListState {
  const next = state.clone();
  next.auntDatas = action.payload as AuntInfo[];
  next.loadFailure = null;
  return next;
}

function _saveLoadFailure(state: ListState, action: Action): ListState {
  const next = state.clone();
  next.loadFailure = action.payload as string | null;
  return next;
}

function _saveFilter(state: ListState, action: Action): ListState {
  const { screenDatas, selectNumber } = action.payload as NewFilter;
  const next = state.clone();
  next.screenDatas = screenDatas;
  next.selectNumber = selectNumber;
  // The aunts and any failure text stay as they are here; only the next saved page or failure
  // replaces them. Counting restarts at 1, so a filter applied on page 4 does not begin at page 5.
  next.pageIndex = 1;
  next.isLoading = false;
  next.paging = pagingMemory();
  next.filterGeneration = state.filterGeneration + 1;
  return next;
}

export const listReducer: ReducerTable<ListState, ListAction> = {
  [ListAction.saveAuntDatas]: _saveAuntDatas,
  [ListAction.saveLoadFailure]: _saveLoadFailure,
  [ListAction.saveFilter]: _saveFilter,
};
