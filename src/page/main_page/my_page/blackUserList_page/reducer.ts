/*
 * Handles just the two shared row actions; reload, addBlackUser and toDetails are left to the
 * effects.
 */
import type { ReducerTable } from '../../../../framework/Page';
import { pagedRowsReducer } from '../accountList/pagedRows';
import type { BlackUserListAction } from './action';
import type { BlackUserListState } from './state';

export const blackUserListReducer: ReducerTable<BlackUserListState, BlackUserListAction> =
  pagedRowsReducer<BlackUserListState>();
