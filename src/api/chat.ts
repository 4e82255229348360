import { JsonDecimal, type Int64, type JsonValue } from '../utils/json/Json';
import type { ApiRequest } from '../utils/network/call';
import { NWApi } from '../utils/network/NWApi';

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * The unread count from the reply's data: an integer, also written as text; empty is 0. A value
 * beyond the exact integers of a double (a 400-digit integer, "1e400") is no real count: 0.
 */
export function unreadCountFrom(data: JsonValue): number {
  let count = 0;
  if (typeof data === 'number') count = Math.trunc(data);
  else if (typeof data === 'bigint') count = Number(data);
  else if (data instanceof JsonDecimal) count = Math.trunc(data.value);
  else if (typeof data === 'string' && INTEGER_TEXT.test(data)) count = Number.parseInt(data, 10);
  return Number.isSafeInteger(count) ? count : 0;
}

/** How many messages and replies the customer has not read yet. */
export function getUnreadMessageCount(): ApiRequest<number> {
  return { kind: 'single', path: NWApi.getUnreadMessageCount, read: unreadCountFrom };
}

/**
 * One page of the conversation with `sendUserId`, newest first, as the server sends it
 * ("messageList", "targetUser"): the chat page reads it against what it shows already.
 */
export function getMessage(
  sendUserId: Int64,
  pageIndex: number,
  pageSize: number,
): ApiRequest<JsonValue> {
  return {
    kind: 'single',
    path: NWApi.getMessage,
    params: { sendUserId, pageIndex, pageSize },
    read: (data) => data,
  };
}

/**
 * One page of the customer's conversations and the comment-replies entry, as rows: the messages
 * tab reads each row's keys ("ttType", "sendUser"…) itself.
 */
export function getMessageList(pageIndex: number, pageSize: number): ApiRequest<JsonValue[]> {
  return {
    kind: 'list',
    path: NWApi.getMessageList,
    params: { pageIndex, pageSize },
    read: (rows) => rows,
  };
}

/** Deletes the customer's conversation with `targetUserId` of kind `ttType`; no data comes back. */
export function deleteMessage(targetUserId: Int64, ttType: number): ApiRequest<null> {
  return {
    kind: 'single',
    path: NWApi.deleteMessage,
    params: { targetUserId, ttType },
    read: () => null,
  };
}

/** One page of the replies to the customer's comments, as rows; the page reads each row. */
export function getCommentMessage(pageIndex: number, pageSize: number): ApiRequest<JsonValue[]> {
  return {
    kind: 'list',
    path: NWApi.getCommentMessage,
    params: { pageIndex, pageSize },
    read: (rows) => rows,
  };
}
