/*
 * Turns the city picker's two save actions into new states. Each handler clones the state, changes
 * the copy and runs the search again, so searchDatas keeps in step with both the groups and the
 * text.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import { AddressAction } from './action';
import { searchCities, type CityGroups } from './cityData';
import type { AddressState } from './state';

function _saveCountryData(state: AddressState, action: Action): AddressState {
  const next = state.clone();
  next.countryData = action.payload as CityGroups;
  // The groups can arrive after typing has begun, so the text already entered is searched again.
  next.searchDatas = searchCities(next.countryData, next.search);
  return next;
}

function _saveSearch(state: AddressState, action: Action): AddressState {
  const next = state.clone();
  // A payload that is not a string, or none at all, empties the search.
  next.search = typeof action.payload === 'string' ? action.payload : '';
  next.searchDatas = searchCities(next.countryData, next.search);
  return next;
}

export const addressReducer: ReducerTable<AddressState, AddressAction> = {
  [AddressAction.saveCountryData]: _saveCountryData,
  [AddressAction.saveSearch]: _saveSearch,
};
