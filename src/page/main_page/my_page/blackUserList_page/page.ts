import { definePage } from '../../../../framework/Page';
import { blackUserListEffect } from './effect';
import { blackUserListReducer } from './reducer';
import { initState, type BlackUserListState } from './state';
import { blackUserListView } from './view';

/** The users the customer has blocked; each can be taken off the list. */
export const BlackUserListPage = definePage<BlackUserListState>({
  name: 'BlackUserListPage',
  initState,
  reducer: blackUserListReducer,
  effect: blackUserListEffect,
  view: blackUserListView,
});
