import { definePage } from '../../../../../framework/Page';
import { selectaddressEffect } from './effect';
import { selectaddressReducer } from './reducer';
import { initState, type SelectaddressState } from './state';
import { selectaddressView } from './view';

/** Finds the address of a demand by keyword within a city; pops with the point chosen. */
export const SelectaddressPage = definePage<SelectaddressState>({
  name: 'SelectaddressPage',
  initState,
  reducer: selectaddressReducer,
  effect: selectaddressEffect,
  view: selectaddressView,
});
