import type { DevContext } from '../context';
import { MINUTE } from '../dates';
import { USER_TYPE_AGENT, USER_TYPE_AUNT, type Comment } from '../model';
import { newId } from '../world';
import { partnersOf } from './conversations';

/**
 * Gives `userId` one new conversation with each of `count` aunts and agents it has not talked
 * to yet: one unread message from the partner, a minute apart, the newest first in the list.
 * Answers the partners, newest first; fewer when the seed has fewer partners left.
 */
export function addConversations(ctx: DevContext, userId: number, count: number): number[] {
  const known = new Set(partnersOf(ctx.world, userId));
  const partners = [...ctx.world.users.values()]
    .filter((user) => user.userId !== userId && !known.has(user.userId))
    .filter((user) => (user.userType & (USER_TYPE_AUNT | USER_TYPE_AGENT)) !== 0)
    .sort((a, b) => a.userId - b.userId)
    .slice(0, count);
  const now = ctx.now().getTime();
  partners.forEach((partner, index) => {
    ctx.world.messages.push({
      messageId: newId(ctx.world, 'message'),
      sourceUserId: partner.userId,
      targetUserId: userId,
      messageType: 1,
      message: `您好，我是${partner.userName}`,
      dataEx: null,
      isRead: false,
      createdTime: new Date(now - (index + 1) * MINUTE),
    });
  });
  return partners.map((partner) => partner.userId);
}

/**
 * `fromUserId` answers the newest comment of `toUserId` (or the one named), as "/timeline/addComment"
 * with a "commentId" does: the reply is unseen and a notice goes to the comment's author.
 */
export function addCommentReply(
  ctx: DevContext,
  toUserId: number,
  fromUserId: number,
  text: string,
  commentId?: number,
): Comment | undefined {
  const own = [...ctx.world.comments.values()]
    .filter((comment) => comment.userId === toUserId)
    .filter((comment) => commentId === undefined || comment.commentId === commentId)
    .sort((a, b) => b.createdTime.getTime() - a.createdTime.getTime() || b.commentId - a.commentId);
  const father = own[0];
  if (!father) return undefined;
  const reply: Comment = {
    commentId: newId(ctx.world, 'comment'),
    timelineId: father.timelineId,
    userId: fromUserId,
    commentText: text,
    fatherId: father.commentId,
    isReadByFatherAuthor: false,
    createdTime: ctx.now(),
  };
  ctx.world.comments.set(reply.commentId, reply);
  ctx.chat.notifyCommentReply(toUserId, fromUserId);
  return reply;
}
