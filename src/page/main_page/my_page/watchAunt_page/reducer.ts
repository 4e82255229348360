/*
 * Uses the shared paged-rows reducer unchanged; the watched aunts add no reductions of their own.
 */
import type { ReducerTable } from '../../../../framework/Page';
import { pagedRowsReducer } from '../accountList/pagedRows';
import type { WatchAuntAction } from './action';
import type { WatchAuntState } from './state';

export const watchAuntReducer: ReducerTable<WatchAuntState, WatchAuntAction> =
  pagedRowsReducer<WatchAuntState>();
