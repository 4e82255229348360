import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { conversationMessages, NOTICE_TYPE } from '../chat/conversations';
import { addCommentReply, addConversations } from '../chat/extraData';
import { sendChat } from '../chat/sendChat';
import { isoLocal } from '../dates';
import { ApiError } from '../http/envelope';
import { isLocalOrigin, isLoopbackAddress, isLoopbackHost } from '../http/localOnly';
import { USER_TYPE_CUSTOMER } from '../model';
import { findUserByMobile } from '../queries';
import { chatUserJson, customerJson, userJson } from '../records';
import { pictureSize } from '../uploads';
import { wavDurationSeconds } from '../wav';
import { newId } from '../world';
import { readFileSync } from 'node:fs';
import { customerAccount, isMobile } from './account';
import { createCustomer } from './customer';
import { orderJson, payOrder } from '../vipOrders';
import { growAunts } from '../seed/growAunts';

type Body = Record<string, unknown>;

function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: message });
}

/**
 * The test control API: plain JSON, no envelope. It signs anyone in and scripts faults,
 * so it answers only callers on this machine: from a loopback address, to a loopback host name
 * (a page elsewhere whose name was made to point here, by DNS rebinding, writes its own), and
 * with no Origin or one of this machine (not a page elsewhere open in the developer's browser).
 */
export function registerDevRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.register(
    async (dev) => {
      dev.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
        if (
          !isLoopbackAddress(request.socket.remoteAddress ?? '') ||
          !isLoopbackHost(request.headers.host) ||
          !isLocalOrigin(request.headers.origin)
        )
          return reply.code(403).send({ error: 'local callers only' });
        return undefined;
      });

      dev.get('/requests', () => ctx.requestLog.list());
      dev.delete('/requests', () => {
        ctx.requestLog.clear();
        return { cleared: true };
      });

      dev.get<{ Params: { mobile: string }; Querystring: { ex?: string } }>(
        '/sms/:mobile',
        (request, reply) => {
          const ex = request.query.ex === undefined ? undefined : Number(request.query.ex);
          const code = ctx.sms.peek(request.params.mobile, ex);
          return code === undefined ? reply.code(404).send({ code: null }) : { code };
        },
      );

      dev.post('/clock', (request, reply) => {
        const { advanceMs } = (request.body ?? {}) as Body;
        if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0)
          return bad(reply, 'advanceMs must be a number of milliseconds, not negative');
        ctx.advanceClock(advanceMs);
        return { now: ctx.now().toISOString() };
      });

      dev.post('/reset', () => {
        ctx.reset();
        return { reset: true };
      });

      dev.post('/config', (request, reply) => {
        const { key, value } = (request.body ?? {}) as Body;
        if (typeof key !== 'string' || key === '' || typeof value !== 'string')
          return bad(reply, 'key and value must be texts');
        ctx.config.set(key, value);
        return { key, value };
      });

      dev.post('/session', (request, reply) => {
        const { mobile, withCustomer } = (request.body ?? {}) as Body;
        if (!isMobile(mobile)) return bad(reply, 'mobile must be a mainland mobile number');
        const user = findUserByMobile(ctx.world, mobile) ?? customerAccount(ctx, mobile);
        if (
          withCustomer === true &&
          (user.userType & USER_TYPE_CUSTOMER) !== 0 &&
          !ctx.world.customers.has(user.userId)
        ) {
          createCustomer(ctx, user, Number(ctx.world.serviceOptions[0].optionValue));
        }
        const customer = ctx.world.customers.get(user.userId);
        return {
          token: ctx.sessions.issue(user.userId),
          user: userJson(user),
          customer: customer ? customerJson(ctx.world, customer) : null,
        };
      });

      dev.post('/chat', (request, reply) => {
        const { fromUserId, toUserId, type, data, dataEx } = (request.body ?? {}) as Body;
        if (typeof fromUserId !== 'number' || !ctx.world.users.has(fromUserId))
          return bad(reply, 'fromUserId must name a user');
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
        if (!result.delivered) return { delivered: false, reason: result.reason };
        return {
          delivered: true,
          messageId: result.message.messageId,
          connections: result.connections,
        };
      });

      dev.post('/chat/presence', (request, reply) => {
        const { userId, online } = (request.body ?? {}) as Body;
        if (typeof userId !== 'number' || !ctx.world.users.has(userId))
          return bad(reply, 'userId must name a user');
        if (typeof online !== 'boolean') return bad(reply, 'online must be a boolean');
        ctx.chat.setPresence(userId, online);
        return { userId, online: ctx.chat.isOnline(userId) };
      });

      dev.get('/orders', () => ctx.world.orders.map(orderJson));

      // Plays WeChat's payment notice to the merchant server; the WeChat stand-in sends it.
      dev.post('/wechat/notify', (request, reply) => {
        const { prepayId, sign } = (request.body ?? {}) as Body;
        try {
          return orderJson(payOrder(ctx, prepayId, sign));
        } catch (error) {
          if (error instanceof ApiError)
            return reply.code(error.code).send({ error: error.message });
          throw error;
        }
      });

      dev.post('/conversations', (request, reply) => {
        const { userId, count } = (request.body ?? {}) as Body;
        if (typeof userId !== 'number' || !ctx.world.users.has(userId))
          return bad(reply, 'userId must name a user');
        if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 100)
          return bad(reply, 'count must be an integer from 1 to 100');
        return { partners: addConversations(ctx, userId, count as number) };
      });

      dev.get('/reports', () =>
        ctx.world.reports.map((report) => ({
          ...report,
          createdTime: isoLocal(report.createdTime),
        })),
      );

      dev.post('/commentReply', (request, reply) => {
        const { toUserId, fromUserId, text, commentId } = (request.body ?? {}) as Body;
        if (typeof toUserId !== 'number' || !ctx.world.users.has(toUserId))
          return bad(reply, 'toUserId must name a user');
        if (
          typeof fromUserId !== 'number' ||
          !ctx.world.users.has(fromUserId) ||
          fromUserId === toUserId
        )
          return bad(reply, 'fromUserId must name another user');
        if (typeof text !== 'string' || text === '' || text.length > 500)
          return bad(reply, 'text must be 1 to 500 characters');
        if (commentId !== undefined && typeof commentId !== 'number')
          return bad(reply, 'commentId must be a number');
        const made = addCommentReply(ctx, toUserId, fromUserId, text, commentId);
        if (!made) return bad(reply, 'toUserId has no such comment to answer');
        return { commentId: made.commentId, timelineId: made.timelineId };
      });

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
        const { userId, partnerId, count, minutesApart, endMinutesAgo } = (request.body ??
          {}) as Body;
        if (typeof userId !== 'number' || !ctx.world.users.has(userId))
          return bad(reply, 'userId must name a user');
        if (typeof partnerId !== 'number' || !ctx.world.users.has(partnerId))
          return bad(reply, 'partnerId must name a user');
        if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 5000)
          return bad(reply, 'count must be 1 to 5000');
        const apart = typeof minutesApart === 'number' ? minutesApart : 6;
        const end =
          ctx.now().getTime() - (typeof endMinutesAgo === 'number' ? endMinutesAgo : 60) * 60_000;
        const total = count as number;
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

      dev.get<{ Querystring: { userId?: string; partnerId?: string } }>(
        '/messages',
        (request, reply) => {
          const userId = Number(request.query.userId);
          const partnerId = Number(request.query.partnerId);
          if (!Number.isSafeInteger(userId) || !Number.isSafeInteger(partnerId))
            return bad(reply, 'userId and partnerId are needed');
          return conversationMessages(ctx.world, userId, partnerId)
            .reverse()
            .map((message) => ({
              messageId: message.messageId,
              sourceUserId: message.sourceUserId,
              targetUserId: message.targetUserId,
              messageType: message.messageType,
              message: message.message,
              dataEx: message.dataEx,
              isRead: message.isRead,
              createdTime: isoLocal(message.createdTime),
            }));
        },
      );

      dev.get<{ Querystring: { userId?: string } }>('/chat/presence', (request, reply) => {
        const userId = Number(request.query.userId);
        if (!Number.isSafeInteger(userId)) return bad(reply, 'userId is needed');
        return ctx.chat.presence(userId);
      });

      dev.post('/chat/drop', (request, reply) => {
        const { userId, ms } = (request.body ?? {}) as Body;
        if (typeof userId !== 'number') return bad(reply, 'userId must name a user');
        if (ms !== undefined && (typeof ms !== 'number' || !(ms >= 0) || ms > 3_600_000))
          return bad(reply, 'ms must be a number of milliseconds up to an hour');
        return { dropped: ctx.chat.drop(userId, ms) };
      });

      dev.post('/chat/raw', (request, reply) => {
        const { toUserId, payload } = (request.body ?? {}) as Body;
        if (typeof toUserId !== 'number') return bad(reply, 'toUserId must name a user');
        return { connections: ctx.chat.emitToUser(toUserId, 'chat', payload) };
      });

      dev.get('/uploads', () =>
        ctx.uploads.list().map((upload) => {
          const bytes = readFileSync(upload.diskPath);
          return {
            name: upload.name,
            subCls: upload.subCls,
            contentType: upload.contentType,
            size: upload.size,
            picture: pictureSize(bytes),
            durationSeconds: upload.contentType === 'audio/wav' ? wavDurationSeconds(bytes) : null,
          };
        }),
      );

      dev.post('/fault', (request, reply) => {
        try {
          return ctx.faults.script(request.body);
        } catch (error) {
          if (error instanceof ApiError) return bad(reply, error.message);
          throw error;
        }
      });
    },
    { prefix: '/__dev' },
  );
}
