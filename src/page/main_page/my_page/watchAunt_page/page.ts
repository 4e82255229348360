import { definePage } from '../../../../framework/Page';
import { watchAuntEffect } from './effect';
import { watchAuntReducer } from './reducer';
import { initState, type WatchAuntState } from './state';
import { watchAuntView } from './view';

/** The aunts the customer watches, as a grid of tiles that pages while it scrolls. */
export const WatchAuntPage = definePage<WatchAuntState>({
  name: 'WatchAuntPage',
  initState,
  reducer: watchAuntReducer,
  effect: watchAuntEffect,
  view: watchAuntView,
});
