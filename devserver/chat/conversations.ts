/*
 * Works out conversations from the world's one flat list of messages; partners, histories and
 * unread counts are computed afresh on each call. The only things written are the `isRead` flags
 * and, per user and partner, the id up to which a conversation was cleared. The total unread count
 * goes through `partnersOf` and `conversationMessages`, so blocked partners and cleared messages
 * drop out of it.
 */
import type { ChatMessage } from '../model';
import { hasBlocked } from '../queries';
import { conversationKey, type World } from '../world';

/** Type 7 messages are notices: delivered live, never kept in a conversation. */
export const NOTICE_TYPE = 7;

function isBetween(message: ChatMessage, userId: number, partnerId: number): boolean {
  return (
    (message.sourceUserId === userId && message.targetUserId === partnerId) ||
    (message.sourceUserId === partnerId && message.targetUserId === userId)
  );
}

/** The messages `userId` still sees with `partnerId`, newest first. */
export function conversationMessages(
  world: World,
  userId: number,
  partnerId: number,
): ChatMessage[] {
  // With a mark of 12, message 12 is hidden and 13 is shown, so this relies on ids growing over
  // time. Without a mark, 0 lets all positive ids through.
  const clearedUpTo = world.clearedConversations.get(conversationKey(userId, partnerId)) ?? 0;
  // `filter` makes a new array, so the sort leaves `world.messages` in its own order. Equal times
  // fall back to the higher id first.
  return world.messages
    .filter((message) => message.messageId > clearedUpTo && isBetween(message, userId, partnerId))
    .sort((a, b) => b.createdTime.getTime() - a.createdTime.getTime() || b.messageId - a.messageId);
}

export function partnersOf(world: World, userId: number): number[] {
  const partners = new Set<number>();
  for (const message of world.messages) {
    if (message.sourceUserId === userId) partners.add(message.targetUserId);
    if (message.targetUserId === userId) partners.add(message.sourceUserId);
  }
  return [...partners].filter(
    (partnerId) => !hasBlocked(world, userId, partnerId) && world.users.has(partnerId),
  );
}

export function unreadFrom(world: World, userId: number, partnerId: number): number {
  return conversationMessages(world, userId, partnerId).filter(
    (message) => message.sourceUserId === partnerId && !message.isRead,
  ).length;
}

export function unreadChatCount(world: World, userId: number): number {
  return partnersOf(world, userId).reduce(
    (sum, partnerId) => sum + unreadFrom(world, userId, partnerId),
    0,
  );
}

export function markRead(world: World, userId: number, partnerId: number): void {
  for (const message of world.messages) {
    if (message.sourceUserId === partnerId && message.targetUserId === userId)
      message.isRead = true;
  }
}

/** Hides the conversation's messages so far from `userId`; the partner keeps them. */
export function clearConversation(world: World, userId: number, partnerId: number): void {
  markRead(world, userId, partnerId);
  // The newest visible message sets the mark. When nothing is visible, an earlier mark stays as it
  // was.
  const newest = conversationMessages(world, userId, partnerId)[0];
  if (newest) world.clearedConversations.set(conversationKey(userId, partnerId), newest.messageId);
}
