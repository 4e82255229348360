import { definePage } from '../../../../framework/Page';
import { resumeListEffect } from './effect';
import { resumeListReducer } from './reducer';
import { initState, type ResumeListState } from './state';
import { resumeListView } from './view';

/** The aunts who applied for the customer's demands, or for one of them. */
export const ResumeListPage = definePage<ResumeListState>({
  name: 'ResumeListPage',
  initState,
  reducer: resumeListReducer,
  effect: resumeListEffect,
  view: resumeListView,
});
