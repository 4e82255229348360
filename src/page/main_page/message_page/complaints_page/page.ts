import { definePage } from '../../../../framework/Page';
import { complaintsEffect } from './effect';
import { complaintsReducer } from './reducer';
import { initState, type ComplaintsState } from './state';
import { buildView } from './view';

/** Reports a user: one of seven reasons and an optional description. */
export const ComplaintsPage = definePage<ComplaintsState>({
  name: 'ComplaintsPage',
  initState,
  reducer: complaintsReducer,
  effect: complaintsEffect,
  view: buildView,
});
