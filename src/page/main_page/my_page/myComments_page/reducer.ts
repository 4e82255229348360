/*
 * Uses the shared paged-rows reducer as it is; the page adds no state changes of its own.
 */
import type { ReducerTable } from '../../../../framework/Page';
import { pagedRowsReducer } from '../accountList/pagedRows';
import type { MyCommentsAction } from './action';
import type { MyCommentsState } from './state';

export const myCommentsReducer: ReducerTable<MyCommentsState, MyCommentsAction> =
  pagedRowsReducer<MyCommentsState>();
