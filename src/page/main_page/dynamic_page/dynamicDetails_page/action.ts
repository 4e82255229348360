/*
 * Names the details page's actions and builds them. The four save actions carry the data to be
 * stored, while the other four carry nothing: the effect table runs them and reads what it needs
 * from the page state.
 */
import { createAction, type Action } from '../../../../framework/Action';
import type { AuntInfo } from '../../../../object/AuntInfo';
import type { TimelineInfo } from '../../../../object/TimelineInfo';
import type { ReplyTarget } from './replyTarget';

export enum DynamicDetailsAction {
  saveTimelineInfo = 'saveTimelineInfo',
  /** Set the reply target, or clear it without a payload. */
  saveCommentInfo = 'saveCommentInfo',
  saveAunt = 'saveAunt',
  saveCommentText = 'saveCommentText',
  refreshTimeLineInfo = 'refreshTimeLineInfo',
  addComment = 'addComment',
  toMoreAction = 'toMoreAction',
  watchAunt = 'watchAunt',
}

export class DynamicDetailsActionCreator {
  static saveTimelineInfo(entry: TimelineInfo): Action<DynamicDetailsAction, TimelineInfo> {
    return createAction(DynamicDetailsAction.saveTimelineInfo, entry);
  }

  /**
   * Called without a target, the action has no payload and clears the current one, as happens
   * after a comment was sent.
   */
  static saveCommentInfo(target?: ReplyTarget): Action<DynamicDetailsAction, ReplyTarget> {
    return createAction(DynamicDetailsAction.saveCommentInfo, target);
  }

  static saveAunt(aunt: AuntInfo): Action<DynamicDetailsAction, AuntInfo> {
    return createAction(DynamicDetailsAction.saveAunt, aunt);
  }

  static saveCommentText(text: string): Action<DynamicDetailsAction, string> {
    return createAction(DynamicDetailsAction.saveCommentText, text);
  }

  static refreshTimeLineInfo(): Action<DynamicDetailsAction> {
    return createAction(DynamicDetailsAction.refreshTimeLineInfo);
  }

  /**
   * Takes no text: the effect reads commentText and replyTarget from the state, so saveCommentText
   * has to be dispatched before this.
   */
  static addComment(): Action<DynamicDetailsAction> {
    return createAction(DynamicDetailsAction.addComment);
  }

  static toMoreAction(): Action<DynamicDetailsAction> {
    return createAction(DynamicDetailsAction.toMoreAction);
  }

  static watchAunt(): Action<DynamicDetailsAction> {
    return createAction(DynamicDetailsAction.watchAunt);
  }
}
