import { DateTime } from '../../../../object/DateTime';
import { showDynamicTime } from '../../../../utils/DateFormat';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../../utils/json/Json';

/** The first line's left side: the replier's name, empty when there is none, then " 回复了你". */
export function replierLine(row: JsonObject): string {
  const user = row.sendUser;
  const name = isJsonObject(user) && typeof user.userName === 'string' ? user.userName : '';
  return `${name} 回复了你`;
}

/** When the reply was written, as a timeline shows it; empty when "createdTime" is unreadable. */
export function replyTime(row: JsonObject, now: DateTime = DateTime.now()): string {
  const text = row.createdTime;
  if (typeof text !== 'string') return '';
  try {
    return showDynamicTime(DateTime.parse(text), now);
  } catch {
    return '';
  }
}

export function replyText(row: JsonObject): string {
  return typeof row.message === 'string' ? row.message : '';
}

function commentIdOf(row: JsonObject): string | null {
  const id = row.commentId;
  return typeof id === 'number' || typeof id === 'bigint' ? String(id) : null;
}

export function replyKey(row: JsonObject, index: number): string {
  return `${commentIdOf(row) ?? `row-${index}`}`;
}

/** The answer's rows before those shown, leaving out replies already listed. */
export function prependReplies(
  shown: readonly JsonObject[],
  answer: readonly JsonValue[],
): JsonObject[] {
  const listed = new Set(shown.map(commentIdOf).filter((id) => id !== null));
  const fresh: JsonObject[] = [];
  for (const row of answer) {
    if (!isJsonObject(row)) continue;
    const id = commentIdOf(row);
    if (id !== null) {
      if (listed.has(id)) continue;
      listed.add(id);
    }
    fresh.push(row);
  }
  return [...fresh, ...shown];
}
