import { AuntInfo } from '../object/AuntInfo';
import { isJsonObject, type Int64, type JsonValue } from '../utils/json/Json';
import { BadReplyError } from '../utils/network/BadReplyError';
import type { ApiRequest } from '../utils/network/call';
import { NWApi } from '../utils/network/NWApi';

/** Watches (`watch` true) or unwatches an aunt; the answer carries nothing. */
export function watchAunt(auntId: Int64, watch: boolean): ApiRequest<null> {
  return { kind: 'single', path: NWApi.watchAunt, params: { auntId, watch }, read: () => null };
}

function readAunt(data: JsonValue): AuntInfo {
  if (!isJsonObject(data)) throw new BadReplyError();
  return AuntInfo.fromJson(data);
}

/** A list of aunt records; a missing list is none, anything else that is no list is unreadable. */
function readAunts(value: JsonValue | undefined): AuntInfo[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BadReplyError();
  return value.map(readAunt);
}

/** One page of the aunt list for a filter; the reply holds the aunts under "rows". */
export function getAuntList(
  filter: Record<string, unknown>,
  pageIndex: number,
  pageSize: number,
): ApiRequest<AuntInfo[]> {
  return {
    kind: 'single',
    path: NWApi.getAuntList,
    params: { filter, pageIndex, pageSize },
    read: (data) => {
      const rows = isJsonObject(data) ? data.rows : undefined;
      if (!Array.isArray(rows)) throw new BadReplyError();
      return rows.map(readAunt);
    },
  };
}

/**
 * One page of the recommend deck: the server fills an empty page with aunts it recommends, so
 * the page is "rows" when it holds any, else "recommend".
 */
export function getRecommendPage(
  pageIndex: number,
  pageSize: number,
  filter: Record<string, unknown>,
): ApiRequest<AuntInfo[]> {
  return {
    kind: 'single',
    path: NWApi.getAuntList,
    params: { pageIndex, pageSize, filter, emptyFill: true },
    read: (data) => {
      if (!isJsonObject(data)) throw new BadReplyError();
      const rows = readAunts(data.rows);
      const recommend = readAunts(data.recommend);
      return rows.length > 0 ? rows : recommend;
    },
  };
}

/** Who the details are asked for: the aunt by her id, or the aunt whose user id it is. */
export type AuntKey = { readonly auntId: Int64 } | { readonly userId: Int64 | null };

/** One aunt's whole record. */
export function getAunt(key: AuntKey): ApiRequest<AuntInfo> {
  const params = 'auntId' in key ? { auntId: key.auntId } : { userId: key.userId };
  return { kind: 'single', path: NWApi.getAunt, params, read: readAunt };
}
