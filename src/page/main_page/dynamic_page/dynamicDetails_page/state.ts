import type { RouteArgs } from '../../../../framework/Page';
import type { AuntInfo } from '../../../../object/AuntInfo';
import type { TimelineInfo } from '../../../../object/TimelineInfo';
import type { Int64 } from '../../../../utils/json/Json';
import type { ReplyTarget } from './replyTarget';

export class DynamicDetailsState {
  timelineId: Int64 | null = null;
  /** The loaded entry, its comments flattened; null until it has loaded. */
  timelineInfo: TimelineInfo | null = null;
  /** What is typed in the comment input. */
  commentText = '';
  replyTarget: ReplyTarget | null = null;
  /** The poster's aunt record, fetched once after the first load. */
  auntInfo: AuntInfo | null = null;
  /** The poster's record is asked for or has come: reloads ask again only after a failure. */
  auntRequested = false;

  clone(): DynamicDetailsState {
    const copy = new DynamicDetailsState();
    copy.timelineId = this.timelineId;
    copy.timelineInfo = this.timelineInfo;
    copy.commentText = this.commentText;
    copy.replyTarget = this.replyTarget;
    copy.auntInfo = this.auntInfo;
    copy.auntRequested = this.auntRequested;
    return copy;
  }
}

export function initState(args: RouteArgs): DynamicDetailsState {
  const state = new DynamicDetailsState();
  const { timelineId } = args;
  if (typeof timelineId === 'number' || typeof timelineId === 'bigint')
    state.timelineId = timelineId;
  return state;
}
