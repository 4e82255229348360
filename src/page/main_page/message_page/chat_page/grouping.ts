import { DateTime } from '../../../../object/DateTime';
import type { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import { ChatGroup, type ChatGroups } from './ChatGroups';
import { isSafetyNotice } from './LocalChatMessage';

const MICROSECONDS_PER_MINUTE = 60_000_000;
/** Messages closer than this many whole minutes to a group's key join it. */
const GROUP_MINUTES = 5;

/** Whole minutes from `from` to `to`, truncated toward zero (−4 min 59 s counts as −4). */
export function minutesBetween(from: DateTime, to: DateTime): number {
  const micros =
    (to.millisecondsSinceEpoch - from.millisecondsSinceEpoch) * 1000 +
    (to.microsecond - from.microsecond);
  return Math.trunc(micros / MICROSECONDS_PER_MINUTE);
}

function newGroup(key: DateTime, message: ReceiveChatMessage): ChatGroup {
  const group = new ChatGroup(key);
  group.messages.push(message);
  return group;
}

/** The safety notice is no message of the conversation: paging does not count it. */
function counted(groups: ChatGroups, group: ChatGroup, message: ReceiveChatMessage): void {
  if (!isSafetyNotice(message)) groups.messageCount += 1;
  groups.touch({ group });
}

/**
 * Puts a new message at the end: into the last group when it is less than five whole minutes
 * after that group's key (or before it), else into a new group keyed by its time. The safety
 * notice always stands alone. A message without a time joins the last group.
 */
export function addMessage(groups: ChatGroups, message: ReceiveChatMessage): void {
  const time = message.sendTime;
  const last = groups.last();
  const joins =
    last !== undefined &&
    !isSafetyNotice(message) &&
    !isSafetyNotice(last.messages.first()) &&
    (time === null || minutesBetween(last.key, time) < GROUP_MINUTES);
  let group: ChatGroup;
  if (joins) {
    group = last;
    group.messages.push(message);
  } else {
    group = newGroup(time ?? last?.key ?? DateTime.now(), message);
    groups.push(group);
  }
  counted(groups, group, message);
}

/**
 * Puts an older message (from the history) at the beginning: into the first group unless it is
 * more than four whole minutes before that group's key, or the first group is the safety
 * notice. The group keeps its key, the time of its newest history message.
 */
export function insertMessage(groups: ChatGroups, message: ReceiveChatMessage): void {
  const time = message.sendTime;
  const first = groups.first();
  const joins =
    first !== undefined &&
    !isSafetyNotice(message) &&
    !isSafetyNotice(first.messages.first()) &&
    (time === null || minutesBetween(time, first.key) <= GROUP_MINUTES - 1);
  let group: ChatGroup;
  if (joins) {
    group = first;
    group.messages.unshift(message);
  } else {
    group = newGroup(time ?? first?.key ?? DateTime.now(), message);
    groups.unshift(group);
  }
  counted(groups, group, message);
}

type Comparable = (shown: ReceiveChatMessage) => boolean;

function comparableWith(serverTimed: Comparable): Comparable {
  return (shown) => !isSafetyNotice(shown) && shown.sendTime !== null && serverTimed(shown);
}

/** The time of the oldest message shown whose time can be compared, if any. */
function oldestTime(groups: ChatGroups, comparable: Comparable): number | undefined {
  for (const shown of groups.allMessages()) {
    if (comparable(shown)) return shown.sendTime!.millisecondsSinceEpoch;
  }
  return undefined;
}

/**
 * Puts a history message where its time belongs among the messages shown: in front (as
 * `insertMessage` does) when it is not later than the oldest of them, else right after the
 * newest one not later than it, in that message's group. Pages bring older messages in front;
 * a later one is one they missed before, for instance one that came while the connection was
 * down. Only times the server gave count (`serverTimed`): a time taken here, by another clock,
 * says nothing about the order of the server's rows.
 */
export function insertInTimeOrder(
  groups: ChatGroups,
  message: ReceiveChatMessage,
  serverTimed: (shown: ReceiveChatMessage) => boolean,
): void {
  const time = message.sendTime?.millisecondsSinceEpoch;
  const comparable = comparableWith(serverTimed);
  const oldest = oldestTime(groups, comparable);
  if (time === undefined || oldest === undefined || time <= oldest) {
    insertMessage(groups, message);
    return;
  }
  for (let at = groups.length - 1; at >= 0; at -= 1) {
    const group = groups.at(at)!;
    for (let index = group.messages.length - 1; index >= 0; index -= 1) {
      const shown = group.messages.at(index)!;
      if (!comparable(shown) || shown.sendTime!.millisecondsSinceEpoch > time) continue;
      group.messages.insert(index + 1, message);
      counted(groups, group, message);
      return;
    }
  }
}

/**
 * Puts a history page (newest first) where its times belong. The rows later than the oldest
 * message shown go in oldest first, each after the newest message not later than it, so rows of
 * one second keep the page's order; the others go in front, newest first, as pages always did.
 */
export function insertPageInTimeOrder(
  groups: ChatGroups,
  newestFirst: readonly ReceiveChatMessage[],
  serverTimed: Comparable,
): void {
  const oldest = oldestTime(groups, comparableWith(serverTimed));
  const isLater = (message: ReceiveChatMessage) => {
    const time = message.sendTime?.millisecondsSinceEpoch;
    return time !== undefined && oldest !== undefined && time > oldest;
  };
  for (const message of [...newestFirst].reverse()) {
    if (isLater(message)) insertInTimeOrder(groups, message, serverTimed);
  }
  for (const message of newestFirst) {
    if (!isLater(message)) insertInTimeOrder(groups, message, serverTimed);
  }
}
