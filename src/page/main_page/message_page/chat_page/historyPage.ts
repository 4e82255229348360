import { ChatUser } from '../../../../object/ChatUser';
import { DateTime } from '../../../../object/DateTime';
import { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import type { UserInfo } from '../../../../object/UserInfo';
import { ChatManager } from '../../../../utils/ChatManager';
import { BadReplyError } from '../../../../utils/network/BadReplyError';
import {
  isJsonObject,
  type Int64,
  type JsonObject,
  type JsonValue,
} from '../../../../utils/json/Json';
import type { ChatGroups } from './ChatGroups';
import { isSafetyNotice, LocalChatMessage } from './LocalChatMessage';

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

/**
 * How far the server's time of a message may lie from a time given here, to a copy when it was
 * made or to a live message without a time when it arrived: the server stamps a message on
 * arrival, by a clock of its own.
 */
export const COPY_TIME_WINDOW_MS = 60_000;

/** The message's time was given here, not by the server: it matches a stored row about then. */
export function timedHere(message: ReceiveChatMessage): boolean {
  if (message instanceof LocalChatMessage) return !message.isSafetyNotice;
  return ChatManager.tookArrivalTime(message);
}

/**
 * One rule for whether a stored row is a message shown already: the same sender, type and
 * content, and the same time; a time given here (a copy, a live message that took its arrival
 * time) is the same when the row's lies within a minute of it.
 */
export function sameMessage(shown: ReceiveChatMessage, stored: ReceiveChatMessage): boolean {
  if (!sameContent(shown, stored) || shown.sendTime === null || stored.sendTime === null) {
    return false;
  }
  if (!timedHere(shown)) return shown.sendTime.isAtSameMomentAs(stored.sendTime);
  const apart = stored.sendTime.millisecondsSinceEpoch - shown.sendTime.millisecondsSinceEpoch;
  return Math.abs(apart) <= COPY_TIME_WINDOW_MS;
}

function sameContent(a: ReceiveChatMessage, b: ReceiveChatMessage): boolean {
  return a.user?.userId === b.user?.userId && a.type === b.type && a.message === b.message;
}

const contentKey = (message: ReceiveChatMessage) =>
  `${String(message.user?.userId)}|${String(message.type)}|${message.message ?? ''}`;

/**
 * The messages shown, to tell which rows of a history page they are already. A page may bring
 * any of them: the server pages by offset from the newest message, so whatever arrived during
 * the visit shifts every later page towards the older end. Within one page a shown message
 * stands for one row at most; a copy that is known not to have gone out stands for none.
 */
export class ShownMessages {
  private readonly byContent = new Map<string, ReceiveChatMessage[]>();
  private readonly taken = new Set<ReceiveChatMessage>();

  constructor(groups: ChatGroups) {
    for (const message of groups.allMessages()) {
      if (isSafetyNotice(message)) continue;
      if (message instanceof LocalChatMessage && message.sendState === 'failed') continue;
      const key = contentKey(message);
      const same = this.byContent.get(key);
      if (same) same.push(message);
      else this.byContent.set(key, [message]);
    }
  }

  /** True when the row is shown already (the closest in time of those it matches). */
  take(stored: ReceiveChatMessage): boolean {
    let best: ReceiveChatMessage | null = null;
    let bestApart = Infinity;
    for (const shown of this.byContent.get(contentKey(stored)) ?? []) {
      if (this.taken.has(shown) || !sameMessage(shown, stored)) continue;
      const apart = Math.abs(
        shown.sendTime!.millisecondsSinceEpoch - stored.sendTime!.millisecondsSinceEpoch,
      );
      if (apart < bestApart) {
        best = shown;
        bestApart = apart;
      }
    }
    if (best) this.taken.add(best);
    return best !== null;
  }
}
