/*
 * Lets a test act as the other side of a chat: send messages as any user, read a conversation
 * back, set presence, cut connections and push raw payloads. Ordinary messages go through
 * sendChat, while notices and raw payloads go straight to the chat hub's emitToUser. Bad input is
 * answered with 400 by `bad`, and the handlers keep no state of their own.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../../context';
import { conversationMessages, NOTICE_TYPE } from '../../chat/conversations';
import { sendChat } from '../../chat/sendChat';
import { isoLocal } from '../../dates';
import { chatUserJson, historyMessageJson } from '../../records';
import { bad, type Body, isUser } from './shared';

/** Chat as the other side: messages from other users, presence, broken connections. */
export function registerChatControls(dev: FastifyInstance, ctx: DevContext): void {
  dev.post('/chat', (request, reply) => {
    const { fromUserId, toUserId, type, data, dataEx } = (request.body ?? {}) as Body;
    if (!isUser(ctx, fromUserId)) return bad(reply, 'fromUserId must name a user');
    // A notice skips sendChat and is built here in the shape the app receives. `delivered` is true
    // whatever count emitToUser gives, so a test should look at `connections`.
    if (type === NOTICE_TYPE) {
      if (typeof toUserId !== 'number') return bad(reply, 'toUserId must name a user');
      const connections = ctx.chat.emitToUser(toUserId, 'chat', {
        type,
        message: typeof data === 'string' ? data : '',
        dataEx: typeof dataEx === 'string' ? dataEx : null,
        sendTime: isoLocal(ctx.now()),
        user: chatUserJson(ctx.world, fromUserId),
      });
      return { delivered: true, connections };
    }
    const result = sendChat(ctx, fromUserId, { type, data, dataEx, target: toUserId });
    // A refusal by sendChat is an ordinary answer with status 200, so callers must read
    // `delivered`, not the status.
    if (!result.delivered) return { delivered: false, reason: result.reason };
    return {
      delivered: true,
      messageId: result.message.messageId,
      connections: result.connections,
    };
  });

  dev.get<{ Querystring: { userId?: string; partnerId?: string } }>(
    '/messages',
    (request, reply) => {
      const userId = Number(request.query.userId);
      const partnerId = Number(request.query.partnerId);
      // Number(undefined) is NaN, so a missing id is refused here too.
      if (!Number.isSafeInteger(userId) || !Number.isSafeInteger(partnerId))
        return bad(reply, 'userId and partnerId are needed');
      return conversationMessages(ctx.world, userId, partnerId).reverse().map(historyMessageJson);
    },
  );

  dev.post('/chat/presence', (request, reply) => {
    const { userId, online } = (request.body ?? {}) as Body;
    if (!isUser(ctx, userId)) return bad(reply, 'userId must name a user');
    if (typeof online !== 'boolean') return bad(reply, 'online must be a boolean');
    ctx.chat.setPresence(userId, online);
    return { userId, online: ctx.chat.isOnline(userId) };
  });

  dev.get<{ Querystring: { userId?: string } }>('/chat/presence', (request, reply) => {
    const userId = Number(request.query.userId);
    if (!Number.isSafeInteger(userId)) return bad(reply, 'userId is needed');
    return ctx.chat.presence(userId);
  });

  dev.post('/chat/drop', (request, reply) => {
    const { userId, ms } = (request.body ?? {}) as Body;
    if (typeof userId !== 'number') return bad(reply, 'userId must name a user');
    // Both ends are accepted: 0 and 3,600,000. Leaving `ms` out is also valid and passes undefined
    // on to the hub.
    if (ms !== undefined && (typeof ms !== 'number' || !(ms >= 0) || ms > 3_600_000))
      return bad(reply, 'ms must be a number of milliseconds up to an hour');
    return { dropped: ctx.chat.drop(userId, ms) };
  });

  // The payload is sent on the 'chat' event exactly as given, unchecked, so a test can try shapes
  // that sendChat would not build.
  dev.post('/chat/raw', (request, reply) => {
    const { toUserId, payload } = (request.body ?? {}) as Body;
    if (typeof toUserId !== 'number') return bad(reply, 'toUserId must name a user');
    return { connections: ctx.chat.emitToUser(toUserId, 'chat', payload) };
  });
}
