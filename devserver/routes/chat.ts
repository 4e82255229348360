/*
 * Serves the message pages: the unread total, one conversation's history, the list of
 * conversations, and the replies to the user's comments. Two separate sources are merged here,
 * chat messages and comment replies, each with its own read state. Opening a conversation or the
 * replies page marks things read, which lowers the counts that the unread total and the list
 * report next. In the list, replies appear as one extra row in front of the conversations.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import {
  clearConversation,
  conversationMessages,
  markRead,
  partnersOf,
  unreadChatCount,
  unreadFrom,
} from '../chat/conversations';
import { isoLocal, shortTimeText } from '../dates';
import { userApi } from '../http/api';
import { ApiError } from '../http/envelope';
import { pageOf } from '../http/params';
import { auntOfUser, publicProfile, repliesTo, unreadReplyCount } from '../queries';
import { historyMessageJson } from '../records';

/**
 * These two values tell the kinds of list row apart in ttType, and deleteMessage takes the same
 * values back to know what to clear.
 */
const CONVERSATION = 1;
const COMMENT_REPLIES = 2;

/**
 * Copes with a missing user or aunt record: the type becomes 0 and the service list is empty, so
 * one incomplete partner does not break the list.
 */
function partnerCard(ctx: DevContext, userId: number): Record<string, unknown> {
  const user = ctx.world.users.get(userId);
  const profile = publicProfile(ctx.world, userId);
  return {
    userId,
    userType: user?.userType ?? 0,
    userName: profile.userName,
    userAvatar: profile.userAvatar,
    serverTypeList: [...(auntOfUser(ctx.world, userId)?.serverTypeNames ?? [])],
  };
}

export function registerChatRoutes(app: FastifyInstance, ctx: DevContext): void {
  userApi(
    app,
    ctx,
    '/chat/getUnreadMessageCount',
    ({ user }) =>
      unreadChatCount(ctx.world, user.userId) + unreadReplyCount(ctx.world, user.userId),
  );

  userApi(app, ctx, '/chat/getMessage', ({ params, user }) => {
    const partnerId = params.int('sendUserId');
    if (!ctx.world.users.has(partnerId)) throw new ApiError('用户不存在', 404);
    const paging = params.paging();
    const messages = conversationMessages(ctx.world, user.userId, partnerId);
    // Marks by user pair, not by page, so opening page 1 of a long history also clears the unread
    // state of messages on later pages.
    markRead(ctx.world, user.userId, partnerId);
    return {
      messageList: pageOf(messages, paging).map(historyMessageJson),
      targetUser: partnerCard(ctx, partnerId),
      total: messages.length,
      ...paging,
    };
  });

  userApi(app, ctx, '/chat/getMessageList', ({ params, user }) => {
    const paging = params.paging();
    const now = ctx.now();
    // conversationMessages returns the newest message first, so index 0 is the last one sent.
    // Partners without messages must be filtered out before the sort, which reads
    // last.createdTime.
    const conversations = partnersOf(ctx.world, user.userId)
      .map((partnerId) => ({
        partnerId,
        last: conversationMessages(ctx.world, user.userId, partnerId)[0],
      }))
      .filter((conversation) => conversation.last !== undefined)
      .sort((a, b) => b.last.createdTime.getTime() - a.last.createdTime.getTime());
    const rows: Record<string, unknown>[] = pageOf(conversations, paging).map(
      ({ partnerId, last }) => ({
        ttType: CONVERSATION,
        sendUser: partnerCard(ctx, partnerId),
        lastMessage: last.message,
        lastMessageType: last.messageType,
        lastReceivedTime: isoLocal(last.createdTime),
        lastReceivedTimeShort: shortTimeText(last.createdTime, now),
        unreadMessageCount: unreadFrom(ctx.world, user.userId, partnerId),
      }),
    );
    const latestReply = repliesTo(ctx.world, user.userId)[0];
    // Added after paging and only on page 1, so a page of 10 conversations becomes 11 rows and
    // later pages do not repeat the row. It shows the latest reply even when all replies have been
    // read.
    if (paging.pageIndex === 1 && latestReply) {
      rows.unshift({
        ttType: COMMENT_REPLIES,
        sendUser: null,
        lastMessage: latestReply.commentText,
        lastReceivedTime: isoLocal(latestReply.createdTime),
        lastReceivedTimeShort: shortTimeText(latestReply.createdTime, now),
        unreadMessageCount: unreadReplyCount(ctx.world, user.userId),
      });
    }
    return rows;
  });

  // The replies page is opened from the unread entry: it gets the replies not seen yet,
  // which are then seen. Later notices therefore bring only what is new.
  userApi(app, ctx, '/chat/getCommentMessage', ({ params, user }) => {
    const unread = repliesTo(ctx.world, user.userId).filter((reply) => !reply.isReadByFatherAuthor);
    const rows = pageOf(unread, params.paging());
    // Only the replies on the returned page are marked: with 25 unread and a page of 10, 15 stay
    // unread. The flag is set on the reply objects themselves, after the unread filter has already
    // picked them.
    rows.forEach((reply) => {
      reply.isReadByFatherAuthor = true;
    });
    return rows.map((reply) => {
      const profile = publicProfile(ctx.world, reply.userId);
      return {
        commentId: reply.commentId,
        timelineId: reply.timelineId,
        sendUser: {
          userId: reply.userId,
          userName: profile.userName,
          userAvatar: profile.userAvatar,
        },
        createdTime: isoLocal(reply.createdTime),
        message: reply.commentText,
      };
    });
  });

  userApi(app, ctx, '/chat/deleteMessage', ({ params, user }) => {
    const ttType = params.optionalInt('ttType') ?? CONVERSATION;
    if (ttType === COMMENT_REPLIES) {
      // Clearing the replies row deletes no comment; it only marks every reply to this user as
      // read.
      repliesTo(ctx.world, user.userId).forEach((reply) => {
        reply.isReadByFatherAuthor = true;
      });
      return null;
    }
    // A missing ttType has already become CONVERSATION above, so only an explicit other value is
    // refused. targetUserId is needed for conversations alone.
    if (ttType !== CONVERSATION) throw new ApiError('参数错误：ttType', 400);
    clearConversation(ctx.world, user.userId, params.int('targetUserId'));
    return null;
  });
}
