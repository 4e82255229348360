import { AuntInfo } from '../../../../object/AuntInfo';
import { isJsonObject, type JsonValue } from '../../../../utils/json/Json';
import { BadReplyError } from '../../../../utils/network/BadReplyError';

/**
 * The aunts of one page, from a reply whose data holds them under "rows". Throws when "rows" is
 * no list or holds anything that is no aunt record.
 */
export function readAuntRows(data: JsonValue): AuntInfo[] {
  const rows = isJsonObject(data) ? data.rows : undefined;
  if (!Array.isArray(rows)) throw new BadReplyError();
  return rows.map((row) => {
    if (!isJsonObject(row)) throw new BadReplyError();
    return AuntInfo.fromJson(row);
  });
}
