import { ChatUser } from '../../../../object/ChatUser';
import { DateTime } from '../../../../object/DateTime';
import { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import type { UserInfo } from '../../../../object/UserInfo';
import { BadReplyError } from '../../../../utils/network/BadReplyError';
import {
  isJsonObject,
  type Int64,
  type JsonObject,
  type JsonValue,
} from '../../../../utils/json/Json';
import type { ChatGroups } from './ChatGroups';
import { isSafetyNotice } from './LocalChatMessage';

export interface HistoryPage {
  /** The page's messages, newest first, as they are inserted. */
  messages: ReceiveChatMessage[];
  /** How many items the server sent, the unreadable ones included. */
  itemCount: number;
}

function text(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

function id(value: JsonValue | undefined): Int64 | null {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint'
    ? value
    : null;
}

function time(value: JsonValue | undefined): DateTime | null {
  if (typeof value !== 'string') return null;
  try {
    return DateTime.parse(value);
  } catch {
    return null;
  }
}

/**
 * Reads one page of "/chat/getMessage". The sender's name and avatar are the customer's own
 * for the customer's messages, else the partner's from "targetUser". An item without a
 * readable time takes the time of the item before it: for the first item of a page that is
 * `shownBefore`, the oldest message already shown, or on the first page the present time. An
 * item without an integer type is left out. Throws a `BadReplyError` when the data is not a
 * page at all.
 */
export function readHistoryPage(
  data: JsonValue,
  me: UserInfo | null,
  shownBefore: DateTime | null = null,
): HistoryPage {
  if (!isJsonObject(data) || !Array.isArray(data.messageList)) throw new BadReplyError();
  const target: JsonObject = isJsonObject(data.targetUser) ? data.targetUser : {};
  const messages: ReceiveChatMessage[] = [];
  let previousTime: DateTime | null = shownBefore;
  for (const item of data.messageList) {
    if (!isJsonObject(item)) continue;
    const type = item.messageType;
    if (typeof type !== 'number' || !Number.isInteger(type)) continue;
    const sourceUserId = id(item.sourceUserId);
    const isMine = sourceUserId !== null && sourceUserId === me?.userId;
    const sendTime: DateTime = time(item.createdTime) ?? previousTime ?? DateTime.now();
    previousTime = sendTime;
    messages.push(
      new ReceiveChatMessage({
        type,
        message: text(item.message),
        sendTime,
        dataEx: text(item.dataEx),
        user: new ChatUser({
          userId: sourceUserId,
          serverType: 0,
          serverTypeList: [],
          userName: isMine ? (me?.userName ?? null) : text(target.userName),
          userAvatar: isMine ? (me?.userAvatar ?? null) : text(target.userAvatar),
        }),
      }),
    );
  }
  return { messages, itemCount: data.messageList.length };
}

/** The time of the oldest message shown, the safety notice not counted; null for none. */
export function oldestShownTime(groups: ChatGroups): DateTime | null {
  for (const message of groups.allMessages()) {
    if (!isSafetyNotice(message) && message.sendTime !== null) return message.sendTime;
  }
  return null;
}

/** Sender, type, text and time: a live message that the first page brings again is the same. */
export function sameMessage(a: ReceiveChatMessage, b: ReceiveChatMessage): boolean {
  return (
    sameContent(a, b) &&
    a.sendTime !== null &&
    b.sendTime !== null &&
    a.sendTime.isAtSameMomentAs(b.sendTime)
  );
}

/**
 * How far the server's time of a message may lie from the time its local copy was made: the
 * server stamps it on arrival, by a clock of its own.
 */
export const COPY_TIME_WINDOW_MS = 60_000;

/** A stored message is the one a local copy shows: same sender, type and text, sent about then. */
export function sameAsCopy(copy: ReceiveChatMessage, stored: ReceiveChatMessage): boolean {
  if (!sameContent(copy, stored) || copy.sendTime === null || stored.sendTime === null) {
    return false;
  }
  const apart = stored.sendTime.millisecondsSinceEpoch - copy.sendTime.millisecondsSinceEpoch;
  return Math.abs(apart) <= COPY_TIME_WINDOW_MS;
}

function sameContent(a: ReceiveChatMessage, b: ReceiveChatMessage): boolean {
  return a.user?.userId === b.user?.userId && a.type === b.type && a.message === b.message;
}
