/*
 * Turns the save actions of the details page into new states. Each handler clones the state and
 * changes only the copy, but the records in the payload are stored as they are, and a saved entry
 * has its comment list replaced in place.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import type { AuntInfo } from '../../../../object/AuntInfo';
import type { TimelineInfo } from '../../../../object/TimelineInfo';
import { DynamicDetailsAction } from './action';
import { flattenComments } from './flattenComments';
import { keptTarget, type ReplyTarget } from './replyTarget';
import type { DynamicDetailsState } from './state';

function _saveTimelineInfo(state: DynamicDetailsState, action: Action): DynamicDetailsState {
  const entry = action.payload as TimelineInfo;
  // Loads and thumbs-up answers both pass through here, so a nested list and an already flat one
  // must both work.
  const comments = flattenComments(entry.comments);
  entry.comments = comments;
  const next = state.clone();
  next.timelineInfo = entry;
  // Checked against the new list: a target on comment 5 becomes null when the answer lists only 1
  // to 4.
  next.replyTarget = keptTarget(state.replyTarget, comments);
  return next;
}

function _saveCommentInfo(state: DynamicDetailsState, action: Action): DynamicDetailsState {
  const next = state.clone();
  // An action without a payload clears the target.
  next.replyTarget = (action.payload as ReplyTarget | undefined) ?? null;
  return next;
}

function _saveAunt(state: DynamicDetailsState, action: Action): DynamicDetailsState {
  const next = state.clone();
  next.auntInfo = action.payload as AuntInfo;
  return next;
}

function _saveCommentText(state: DynamicDetailsState, action: Action): DynamicDetailsState {
  const next = state.clone();
  next.commentText = typeof action.payload === 'string' ? action.payload : '';
  return next;
}

export const dynamicDetailsReducer: ReducerTable<DynamicDetailsState, DynamicDetailsAction> = {
  [DynamicDetailsAction.saveTimelineInfo]: _saveTimelineInfo,
  [DynamicDetailsAction.saveCommentInfo]: _saveCommentInfo,
  [DynamicDetailsAction.saveAunt]: _saveAunt,
  [DynamicDetailsAction.saveCommentText]: _saveCommentText,
};
