import type { DevContext } from '../context';
import type { ChatMessage } from '../model';
import { hasBlocked } from '../queries';
import { receivedMessageJson } from '../records';
import { newId } from '../world';

/** Kinds a user may send on "chat": text, picture, voice and resume card. */
const SENDABLE_TYPES = [1, 2, 4, 6];
const MAX_DATA_LENGTH = 5000;

export type SendResult =
  | { delivered: true; message: ChatMessage; connections: number }
  | { delivered: false; reason: string };

/**
 * Stores a chat message from `senderId` and passes it to the partner's open connections.
 * The sender is whoever the caller authenticated; the payload only names the partner.
 */
export function sendChat(ctx: DevContext, senderId: number, payload: unknown): SendResult {
  const bag = (payload ?? {}) as Record<string, unknown>;
  const { type, data, dataEx, target } = bag;
  if (typeof type !== 'number' || !SENDABLE_TYPES.includes(type))
    return { delivered: false, reason: '消息类型错误' };
  if (typeof target !== 'number' || !ctx.world.users.has(target) || target === senderId) {
    return { delivered: false, reason: '接收人不存在' };
  }
  if (typeof data !== 'string' || data.length === 0 || data.length > MAX_DATA_LENGTH) {
    return { delivered: false, reason: '消息内容错误' };
  }
  if (
    dataEx !== undefined &&
    dataEx !== null &&
    (typeof dataEx !== 'string' || dataEx.length > 200)
  ) {
    return { delivered: false, reason: '消息内容错误' };
  }
  if (hasBlocked(ctx.world, target, senderId))
    return { delivered: false, reason: '对方已将你加入黑名单' };

  const message: ChatMessage = {
    messageId: newId(ctx.world, 'message'),
    sourceUserId: senderId,
    targetUserId: target,
    messageType: type,
    message: data,
    dataEx: typeof dataEx === 'string' ? dataEx : null,
    isRead: ctx.chat.isChattingWith(target, senderId),
    createdTime: ctx.now(),
  };
  ctx.world.messages.push(message);
  const connections = ctx.chat.emitToUser(target, 'chat', receivedMessageJson(ctx.world, message));
  return { delivered: true, message, connections };
}
