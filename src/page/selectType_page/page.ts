import { definePage } from '../../framework/Page';
import { selectTypeEffect } from './effect';
import { selectTypeReducer } from './reducer';
import { initState, type SelectTypeState } from './state';
import { selectTypeView } from './view';

/** The choice of the wanted service after the first sign-in; it cannot be left by going back. */
export const SelectTypePage = definePage<SelectTypeState>({
  name: 'SelectTypePage',
  initState,
  reducer: selectTypeReducer,
  effect: selectTypeEffect,
  view: selectTypeView,
  onBack: () => true,
});
