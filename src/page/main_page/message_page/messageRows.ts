import { getServerType } from '../../../utils/Checks';
import { unreadBadgeText } from '../../../utils/unreadBadge';
import {
  isJsonObject,
  type Int64,
  type JsonObject,
  type JsonValue,
} from '../../../utils/json/Json';

/** A row of the conversation list, kept as the server's JSON object. */
export type MessageRow = JsonObject;

/** "ttType" of a conversation with one partner. */
export const TT_CONVERSATION = 1;
/** "ttType" of the entry for unread replies to the customer's comments. */
export const TT_COMMENT_REPLIES = 2;

/** The user-type bit that marks an agent. */
const AGENT_BIT = 1;

export function isInteger(value: JsonValue | undefined): value is Int64 {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

function isZero(value: JsonValue | undefined): boolean {
  return value === 0 || value === BigInt(0);
}

/** The conversation partner of a row, read with checks. */
export interface Partner {
  userId: Int64;
  /** Absent when the server sent no integer. */
  userType: Int64 | undefined;
  /** Absent when the server sent no name. */
  userName: string | undefined;
  userAvatar: string | undefined;
  /** The service types joined by "/"; empty when the list is absent or holds anything but texts. */
  serverTypes: string;
}

export type RowKind = 'conversation' | 'commentReplies' | 'nothing';

/** What a row shows: a conversation, the comment-replies entry (only while unread), or nothing. */
export function rowKind(row: MessageRow): RowKind {
  const ttType = row.ttType;
  if (ttType === TT_CONVERSATION) return partnerOf(row) ? 'conversation' : 'nothing';
  if (ttType === TT_COMMENT_REPLIES)
    return isZero(row.unreadMessageCount) ? 'nothing' : 'commentReplies';
  return 'nothing';
}

/** The partner, or null when "sendUser" is no object or carries no integer "userId". */
export function partnerOf(row: MessageRow): Partner | null {
  const user = row.sendUser;
  if (!isJsonObject(user) || !isInteger(user.userId)) return null;
  const list = user.serverTypeList;
  const names =
    Array.isArray(list) && list.every((name) => typeof name === 'string')
      ? getServerType(list as string[])
      : '';
  return {
    userId: user.userId,
    userType: isInteger(user.userType) ? user.userType : undefined,
    userName: typeof user.userName === 'string' ? user.userName : undefined,
    userAvatar: typeof user.userAvatar === 'string' ? user.userAvatar : undefined,
    serverTypes: names,
  };
}

export function isAgent(userType: Int64 | undefined): boolean {
  if (userType === undefined) return false;
  return typeof userType === 'bigint'
    ? (userType & BigInt(AGENT_BIT)) !== BigInt(0)
    : (userType & AGENT_BIT) !== 0;
}

/** The badge's number: the full count when it is a real count above 0, else none. */
export function badgeCountOf(row: MessageRow): string | null {
  return unreadBadgeText(row.unreadMessageCount);
}

export function textOf(row: MessageRow, key: string): string {
  const value = row[key];
  return typeof value === 'string' ? value : '';
}

/** The arguments of the chat page for this partner; the name left out when there is none. */
export function chatArguments(partner: Partner): Record<string, unknown> {
  const args: Record<string, unknown> = { sendUserId: partner.userId };
  if (partner.userType !== undefined) args.sendUserType = partner.userType;
  if (partner.userName !== undefined) args.sendUserName = partner.userName;
  return args;
}

/**
 * Who a row stands for in the list: its partner, or the one comment-replies entry; null for
 * rows that stand for no one (they are never merged away).
 */
function identityOf(row: MessageRow): string | null {
  if (row.ttType === TT_COMMENT_REPLIES) return 'commentReplies';
  const partner = row.ttType === TT_CONVERSATION ? partnerOf(row) : null;
  return partner ? `user:${String(partner.userId)}` : null;
}

/**
 * The key of a row's view. A conversation row is its partner with its last time, so a row whose
 * time changed is a new view (its slide shows closed) and two partners never share one.
 */
export function rowKey(row: MessageRow, index: number): string {
  const identity = identityOf(row);
  if (identity === null) return `row:${index}`;
  return `${identity}@${textOf(row, 'lastReceivedTime')}`;
}

/** The rows of an answer worth keeping: every row but a comment-replies entry with nothing unread. */
export function withoutReadCommentEntries(rows: readonly JsonValue[]): MessageRow[] {
  return rows
    .filter(isJsonObject)
    .filter((row) => !(row.ttType === TT_COMMENT_REPLIES && isZero(row.unreadMessageCount)));
}

/** `shown` followed by the rows of `page` that are not listed yet (each partner once). */
export function appendRows(
  shown: readonly MessageRow[],
  page: readonly MessageRow[],
): MessageRow[] {
  const listed = new Set(shown.map(identityOf).filter((id) => id !== null));
  const merged = [...shown];
  for (const row of page) {
    const identity = identityOf(row);
    if (identity !== null) {
      if (listed.has(identity)) continue;
      listed.add(identity);
    }
    merged.push(row);
  }
  return merged;
}
