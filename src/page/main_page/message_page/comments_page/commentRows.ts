import { DateTime } from '../../../../object/DateTime';
import { showDynamicTime } from '../../../../utils/DateFormat';
import {
  isJsonObject,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../../../../utils/json/Json';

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

/**
 * Who a reply is: its integer "commentId"; a row without one (absent, text, a decimal) is known
 * by its whole content, keys in any order, so an answer asked for again adds it once.
 */
function identityOf(row: JsonObject): string {
  const id = row.commentId;
  if ((typeof id === 'number' && Number.isInteger(id)) || typeof id === 'bigint') {
    return `id:${String(id)}`;
  }
  return `row:${stringifyJson(sortedKeys(row))}`;
}

/** The same value with the keys of every object in one order. */
function sortedKeys(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(sortedKeys);
  if (!isJsonObject(value)) return value;
  const sorted: JsonObject = {};
  for (const key of Object.keys(value).sort()) sorted[key] = sortedKeys(value[key]);
  return sorted;
}

/** The key of a reply's view: its identity, which the list holds once. */
export function replyKey(row: JsonObject): string {
  return identityOf(row);
}

/** The answer's rows before those shown, leaving out replies already listed. */
export function prependReplies(
  shown: readonly JsonObject[],
  answer: readonly JsonValue[],
): JsonObject[] {
  const listed = new Set(shown.map(identityOf));
  const fresh: JsonObject[] = [];
  for (const row of answer) {
    if (!isJsonObject(row)) continue;
    const identity = identityOf(row);
    if (listed.has(identity)) continue;
    listed.add(identity);
    fresh.push(row);
  }
  return [...fresh, ...shown];
}
