/*
 * Serves the timeline: listing entries, opening one, toggling a thumbs-up and adding comments or
 * replies. Entries and comments are kept in maps in the shared world, and the handlers change
 * those objects in place, so the next request sees the result. The routes that take a timeline id
 * go through one lookup that hides disabled entries, and entries leave here through `timelineJson`
 * with the viewer's id.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { userApi } from '../http/api';
import { ApiError } from '../http/envelope';
import { pageOf } from '../http/params';
import type { Comment, Timeline } from '../model';
import { auntOfUser, isWatching } from '../queries';
import { timelineJson } from '../records';
import { newId } from '../world';

const MAX_COMMENT_LENGTH = 500;

/**
 * A disabled entry gets the same 404 as an unknown id, so callers may rely on receiving an entry
 * that is still visible.
 */
function timelineById(ctx: DevContext, timelineId: number): Timeline {
  const timeline = ctx.world.timelines.get(timelineId);
  if (!timeline || timeline.isDisabled) throw new ApiError('动态不存在', 404);
  return timeline;
}

export function registerTimelineRoutes(app: FastifyInstance, ctx: DevContext): void {
  // One aunt's entries ("userId"), those of watched aunts ("watch"), or those the customer commented on ("comment").
  userApi(app, ctx, '/timeline/getTimelineList', ({ params, user }) => {
    const paging = params.paging();
    const posterId = params.optionalInt('userId');
    const watchedOnly = params.optionalBool('watch') ?? false;
    const commentedOnly = params.optionalBool('comment') ?? false;
    // Collecting the timeline ids once gives the last filter a direct lookup instead of a scan of
    // all comments for each entry.
    const commented = new Set(
      [...ctx.world.comments.values()]
        .filter((comment) => comment.userId === user.userId)
        .map((comment) => comment.timelineId),
    );
    // The filters add up: giving both "watch" and "comment" keeps only entries that meet both.
    // Equal times are ordered by the higher id, which keeps entries from changing places between
    // pages.
    const entries = [...ctx.world.timelines.values()]
      .filter((timeline) => timeline.isDisabled === 0)
      .filter((timeline) => posterId === null || timeline.userId === posterId)
      .filter((timeline) => {
        if (!watchedOnly) return true;
        // Watching is recorded against the aunt's id while an entry holds a user id, hence this
        // step. A poster without an aunt record is left out.
        const aunt = auntOfUser(ctx.world, timeline.userId);
        return aunt !== undefined && isWatching(ctx.world, user.userId, aunt.auntId);
      })
      .filter((timeline) => !commentedOnly || commented.has(timeline.timelineId))
      .sort(
        (a, b) => b.createdTime.getTime() - a.createdTime.getTime() || b.timelineId - a.timelineId,
      );
    return pageOf(entries, paging).map((timeline) =>
      timelineJson(ctx.world, timeline, user.userId),
    );
  });

  userApi(app, ctx, '/timeline/getTimeline', ({ params, user }) => {
    const timeline = timelineById(ctx, params.int('timelineId'));
    // Counting before the answer is built means the returned number includes this view. Repeated
    // views by one user count each time.
    timeline.viewCount += 1;
    return timelineJson(ctx.world, timeline, user.userId);
  });

  // Each tap toggles: a thumbs-up given before is taken back.
  userApi(app, ctx, '/timeline/thumbsUp', ({ params, user }) => {
    const timeline = timelineById(ctx, params.int('timelineId'));
    // The set holds user ids, so one user can add at most one thumbs-up.
    if (timeline.thumbsUpBy.has(user.userId)) timeline.thumbsUpBy.delete(user.userId);
    else timeline.thumbsUpBy.add(user.userId);
    return timelineJson(ctx.world, timeline, user.userId);
  });

  userApi(app, ctx, '/timeline/addComment', ({ params, user }) => {
    const timeline = timelineById(ctx, params.int('timelineId'));
    const commentText = params.optionalText('commentText', MAX_COMMENT_LENGTH) ?? '';
    if (commentText.length === 0) throw new ApiError('请输入内容', 400);
    const fatherId = params.optionalInt('commentId');
    // No `commentId` means a top-level comment. An id that is given must exist and belong to this
    // entry: replying under entry 9 to a comment of entry 7 gives a 404.
    const father = fatherId === null ? undefined : ctx.world.comments.get(fatherId);
    if (fatherId !== null && (!father || father.timelineId !== timeline.timelineId)) {
      throw new ApiError('评论不存在', 404);
    }
    // A comment starts out unread only if it answers somebody else. Top-level comments and replies
    // to oneself have no one to read them, so they count as read from the start.
    const comment: Comment = {
      commentId: newId(ctx.world, 'comment'),
      timelineId: timeline.timelineId,
      userId: user.userId,
      commentText,
      fatherId: father ? father.commentId : null,
      isReadByFatherAuthor: !father || father.userId === user.userId,
      createdTime: ctx.now(),
    };
    ctx.world.comments.set(comment.commentId, comment);
    // This is the same condition that made the comment unread. The comment is stored first, so it
    // is already in the world when the notice goes out.
    if (father && father.userId !== user.userId)
      ctx.chat.notifyCommentReply(father.userId, user.userId);
    return {
      commentId: comment.commentId,
      timelineId: comment.timelineId,
      commentText: comment.commentText,
    };
  });
}
