/*
 * Uses the shared paged-rows reducer unchanged, typed for this page's state; no cases are added
 * here.
 */
import type { ReducerTable } from '../../../../framework/Page';
import { pagedRowsReducer } from '../accountList/pagedRows';
import type { ResumeListAction } from './action';
import type { ResumeListState } from './state';

export const resumeListReducer: ReducerTable<ResumeListState, ResumeListAction> =
  pagedRowsReducer<ResumeListState>();
