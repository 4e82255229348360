/*
 * Stores the chosen city, the keyword and the found points of the address page. Each handler
 * changes one field on a clone; the clone shares the search client and run counter with its
 * source, so pending searches survive state changes.
 */
import type { Action } from '../../../../../framework/Action';
import type { ReducerTable } from '../../../../../framework/Page';
import type { PoiInfo } from '../../../../../object/PoiInfo';
import { SelectaddressAction } from './action';
import type { CityEntry, SelectaddressState } from './state';

type State = SelectaddressState;

function _saveAddress(state: State, action: Action): State {
  const next = state.clone();
  next.address = action.payload as CityEntry;
  return next;
}

function _saveSearch(state: State, action: Action): State {
  const next = state.clone();
  // A missing payload becomes an empty keyword, which keeps `search` a string.
  next.search = (action.payload as string | undefined) ?? '';
  return next;
}

function _savePois(state: State, action: Action): State {
  const next = state.clone();
  next.pois = action.payload as PoiInfo[];
  return next;
}

export const selectaddressReducer: ReducerTable<State, SelectaddressAction> = {
  [SelectaddressAction.saveAddress]: _saveAddress,
  [SelectaddressAction.saveSearch]: _saveSearch,
  [SelectaddressAction.savePois]: _savePois,
};
