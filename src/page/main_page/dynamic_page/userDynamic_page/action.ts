/*
 * Defines the actions of the user's timeline list and the creators that pair each with its
 * payload.
 */
import { createAction, type Action } from '../../../../framework/Action';
import type { TimelineInfo } from '../../../../object/TimelineInfo';

export enum UserDynamicAction {
  /** Ask for the page `pageIndex`. */
  refershTimelineInfo = 'refershTimelineInfo',
  /**
   * Carries the whole list to show, not just a new page: the effect joins the earlier entries to
   * it beforehand.
   */
  saveTimelineInfos = 'saveTimelineInfos',
  /** Open the entry of a row. */
  toDetails = 'toDetails',
}

export class UserDynamicActionCreator {
  static refershTimelineInfo(): Action<UserDynamicAction> {
    return createAction(UserDynamicAction.refershTimelineInfo);
  }

  static saveTimelineInfos(list: TimelineInfo[]): Action<UserDynamicAction, TimelineInfo[]> {
    return createAction(UserDynamicAction.saveTimelineInfos, list);
  }

  /**
   * The index counts rows of the list as it stands when the effect runs.
   */
  static toDetails(index: number): Action<UserDynamicAction, number> {
    return createAction(UserDynamicAction.toDetails, index);
  }
}
