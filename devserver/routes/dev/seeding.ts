/*
 * Adds bulk or hard-to-reach data to the running world, so tests can cover long lists, long chats
 * and comment answers. Each handler checks the body first and changes the world only once the
 * values pass. Aunts, conversations and comment replies are made by helpers, while the long
 * history is built here and pushed straight into the world's messages.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../../context';
import { addCommentReply, addConversations } from '../../chat/extraData';
import { growAunts } from '../../seed/growAunts';
import { newId } from '../../world';
import { bad, type Body, isUser } from './shared';

/** More data than the seed has: aunts, long and many conversations, answers to comments. */
export function registerSeedingControls(dev: FastifyInstance, ctx: DevContext): void {
  // `count` is the total wanted, not the number to add. With 40 aunts present, asking for 50 adds
  // 10, and asking for 30 adds none and answers 40.
  dev.post('/aunts', (request, reply) => {
    const { count } = (request.body ?? {}) as Body;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      return bad(reply, 'count must be a whole number');
    const asset = (path: string) => `${ctx.baseUrl}${path}`;
    return { count: growAunts(ctx.world, count, ctx.now(), asset) };
  });

  // A long conversation: `count` texts alternating between the two, one every `minutesApart`
  // minutes, ending `endMinutesAgo` minutes ago; all read.
  dev.post('/history', (request, reply) => {
    const { userId, partnerId, count, minutesApart, endMinutesAgo } = (request.body ?? {}) as Body;
    if (!isUser(ctx, userId)) return bad(reply, 'userId must name a user');
    if (!isUser(ctx, partnerId)) return bad(reply, 'partnerId must name a user');
    // Number.isInteger does not narrow `unknown` for TypeScript, hence the casts; it is false for
    // anything but a number, so they hold.
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 5000)
      return bad(reply, 'count must be 1 to 5000');
    const apart = typeof minutesApart === 'number' ? minutesApart : 6;
    // Counted from the server's clock, so time advanced through /clock moves the whole history
    // with it.
    const end =
      ctx.now().getTime() - (typeof endMinutesAgo === 'number' ? endMinutesAgo : 60) * 60_000;
    const total = count as number;
    // Oldest first, the partner writing first. With count 3 and the defaults, index 0 is (3 - 1 -
    // 0) * 6 = 12 minutes before the end, so the texts are 72, 66 and 60 minutes old. The loop
    // emits nothing to open chat connections.
    for (let index = 0; index < total; index += 1) {
      const fromPartner = index % 2 === 0;
      ctx.world.messages.push({
        messageId: newId(ctx.world, 'message'),
        sourceUserId: fromPartner ? partnerId : userId,
        targetUserId: fromPartner ? userId : partnerId,
        messageType: 1,
        message: `第${index + 1}条`,
        dataEx: null,
        isRead: true,
        createdTime: new Date(end - (total - 1 - index) * apart * 60_000),
      });
    }
    return { count: total };
  });

  dev.post('/conversations', (request, reply) => {
    const { userId, count } = (request.body ?? {}) as Body;
    if (!isUser(ctx, userId)) return bad(reply, 'userId must name a user');
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 100)
      return bad(reply, 'count must be an integer from 1 to 100');
    return { partners: addConversations(ctx, userId, count as number) };
  });

  dev.post('/commentReply', (request, reply) => {
    const { toUserId, fromUserId, text, commentId } = (request.body ?? {}) as Body;
    if (!isUser(ctx, toUserId)) return bad(reply, 'toUserId must name a user');
    if (!isUser(ctx, fromUserId) || fromUserId === toUserId)
      return bad(reply, 'fromUserId must name another user');
    if (typeof text !== 'string' || text === '' || text.length > 500)
      return bad(reply, 'text must be 1 to 500 characters');
    if (commentId !== undefined && typeof commentId !== 'number')
      return bad(reply, 'commentId must be a number');
    const made = addCommentReply(ctx, toUserId, fromUserId, text, commentId);
    // The ids were valid but addCommentReply found nothing to answer, which is also reported as
    // 400.
    if (!made) return bad(reply, 'toUserId has no such comment to answer');
    return { commentId: made.commentId, timelineId: made.timelineId };
  });
}
