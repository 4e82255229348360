import { TimelineInfo } from '../object/TimelineInfo';
import { isJsonObject, type Int64, type JsonValue } from '../utils/json/Json';
import { BadReplyError } from '../utils/network/BadReplyError';
import type { ApiRequest, SingleRequest } from '../utils/network/call';
import { NWApi } from '../utils/network/NWApi';

function readTimeline(data: JsonValue): TimelineInfo {
  if (!isJsonObject(data)) throw new BadReplyError();
  return TimelineInfo.fromJson(data);
}

/** One page of the timeline entries the customer has commented on. */
export function getCommentedTimelines(
  pageIndex: number,
  pageSize: number,
): ApiRequest<TimelineInfo[]> {
  return {
    kind: 'list',
    path: NWApi.getTimelineList,
    params: { pageIndex, pageSize, watch: false, comment: true },
    read: (rows) =>
      rows.flatMap((row) => {
        if (!isJsonObject(row)) throw new BadReplyError();
        const entry = TimelineInfo.fromJson(row);
        if (entry.timelineId !== null) return [entry];
        // Nothing to open and no thumbs-up to give.
        console.log('timeline entry without an id left out');
        return [];
      }),
  };
}

/** Gives a thumbs-up to an entry; the answer is the entry as it now stands. */
export function thumbsUp(timelineId: Int64 | null): SingleRequest<TimelineInfo> {
  return { kind: 'single', path: NWApi.thumbsUp, params: { timelineId }, read: readTimeline };
}

/** One page of an aunt's own timeline, by her user id. */
export function getUserTimelines(
  pageIndex: number,
  pageSize: number,
  userId: Int64 | null,
): ApiRequest<TimelineInfo[]> {
  return {
    kind: 'list',
    path: NWApi.getTimelineList,
    params: { pageIndex, pageSize, watch: false, userId },
    read: (rows) => rows.map(readTimeline),
  };
}

/** One entry with its comments, as it stands now. */
export function getTimeline(timelineId: Int64 | null): ApiRequest<TimelineInfo> {
  return { kind: 'single', path: NWApi.getTimeline, params: { timelineId }, read: readTimeline };
}

/** Comments on an entry, or (with `commentId`) replies to that comment; the answer is not read. */
export function addComment(
  timelineId: Int64 | null,
  commentText: string,
  commentId: Int64 | null,
): ApiRequest<null> {
  const params: Record<string, unknown> = { timelineId, commentText };
  if (commentId !== null) params.commentId = commentId;
  return { kind: 'single', path: NWApi.addComment, params, read: () => null };
}
