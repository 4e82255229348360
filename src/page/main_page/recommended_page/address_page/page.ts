import { definePage } from '../../../../framework/Page';
import { addressEffect } from './effect';
import { addressReducer } from './reducer';
import { initState, type AddressState } from './state';
import { addressView } from './view';

/** The city picker: the located city, hot cities, letter groups with an index, and a search. */
export const AddressPage = definePage<AddressState>({
  name: 'AddressPage',
  initState,
  reducer: addressReducer,
  effect: addressEffect,
  view: addressView,
});
