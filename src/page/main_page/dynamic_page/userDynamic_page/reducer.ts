/*
 * Puts a list of entries into a clone of the state. The payload is the whole list, already joined
 * by the effect, so it replaces the old one and nothing is appended here.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import type { TimelineInfo } from '../../../../object/TimelineInfo';
import { UserDynamicAction } from './action';
import type { UserDynamicState } from './state';

function _saveTimelineInfos(state: UserDynamicState, action: Action): UserDynamicState {
  const next = state.clone();
  next.timelineInfos = action.payload as TimelineInfo[];
  return next;
}

export const userDynamicReducer: ReducerTable<UserDynamicState, UserDynamicAction> = {
  [UserDynamicAction.saveTimelineInfos]: _saveTimelineInfos,
};
