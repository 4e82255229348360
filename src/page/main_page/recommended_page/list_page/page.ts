import { definePage } from '../../../../framework/Page';
import { listEffect } from './effect';
import { listReducer } from './reducer';
import { initState, type ListState } from './state';
import { listView } from './view';

/** The aunts that match a filter, as a grid of tiles that pages while it scrolls. */
export const ListPage = definePage<ListState>({
  name: 'ListPage',
  initState,
  reducer: listReducer,
  effect: listEffect,
  view: listView,
});
