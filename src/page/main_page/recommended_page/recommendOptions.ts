import { getOption } from '../../../api/system';
import { OptionInfo } from '../../../object/OptionInfo';
import { isJsonObject, type JsonValue } from '../../../utils/json/Json';
import { BadReplyError } from '../../../utils/network/BadReplyError';
import { readFurther, type ApiRequest } from '../../../utils/network/call';

export const SERVER_TYPE = 'serverType';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** An option value is an integer written as text; anything else is no value. */
export function integerValue(text: string | null | undefined): number | null {
  return typeof text === 'string' && INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : null;
}

function readServerTypes(data: JsonValue): OptionInfo[] {
  if (!isJsonObject(data)) throw new BadReplyError();
  const list = data[SERVER_TYPE];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new BadReplyError();
  return list.map((entry) => {
    if (!isJsonObject(entry)) throw new BadReplyError();
    return OptionInfo.fromJson(entry);
  });
}

/** The service types, read from the option lists' answer. */
export function serviceTypes(): ApiRequest<OptionInfo[]> {
  return readFurther(getOption([SERVER_TYPE]), readServerTypes);
}

/** The last option whose value is the wanted service; none matching keeps `previous`. */
export function currentOptionOf(
  options: readonly OptionInfo[],
  demand: number | null | undefined,
  previous: OptionInfo | null,
): OptionInfo | null {
  let current = previous;
  for (const option of options) {
    if (integerValue(option.optionValue) === demand) current = option;
  }
  return current;
}

/** The switcher's initial row: the current option, else the first. */
export function optionIndexOf(
  options: readonly OptionInfo[] | null,
  current: OptionInfo | null,
): number {
  const id = current?.optionId;
  const index = (options ?? []).findIndex((option) => option.optionId === id);
  return index < 0 ? 0 : index;
}
