import { definePage } from '../../../../framework/Page';
import { myCommentsEffect } from './effect';
import { myCommentsReducer } from './reducer';
import { initState, type MyCommentsState } from './state';
import { myCommentsView } from './view';

/** The timeline entries the customer has commented on; each opens its own page. */
export const MyCommentsPage = definePage<MyCommentsState>({
  name: 'MyCommentsPage',
  initState,
  reducer: myCommentsReducer,
  effect: myCommentsEffect,
  view: myCommentsView,
});
