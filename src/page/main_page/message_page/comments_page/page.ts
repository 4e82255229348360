import { definePage } from '../../../../framework/Page';
import { commentsEffect } from './effect';
import { commentsReducer } from './reducer';
import { initState, type CommentsState } from './state';
import { commentsView } from './view';

/** The replies others wrote to the customer's comments on timeline entries. */
export const CommentsPage = definePage<CommentsState>({
  name: 'CommentsPage',
  initState,
  reducer: commentsReducer,
  effect: commentsEffect,
  view: commentsView,
});
