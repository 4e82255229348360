import { TimelineInfo } from '../../../../object/TimelineInfo';
import { isJsonObject, type JsonValue } from '../../../../utils/json/Json';
import { BadReplyError } from '../../../../utils/network/BadReplyError';

/** The entries of one timeline page; throws when an element is no entry record. */
export function readTimelines(data: readonly JsonValue[]): TimelineInfo[] {
  return data.map((element) => {
    if (!isJsonObject(element)) throw new BadReplyError();
    return TimelineInfo.fromJson(element);
  });
}
