import { isJsonObject, type JsonValue } from '../utils/json/Json';
import { CustomerInfo } from '../object/CustomerInfo';
import { BadReplyError } from '../utils/network/BadReplyError';
import type { ApiRequest } from '../utils/network/call';
import { NWApi } from '../utils/network/NWApi';

function readCustomer(data: JsonValue): CustomerInfo {
  if (!isJsonObject(data)) throw new BadReplyError();
  return CustomerInfo.fromJson(data);
}

/** The signed-in customer's own record. */
export function getCustomer(): ApiRequest<CustomerInfo> {
  return {
    kind: 'single',
    path: NWApi.getCustomer,
    read: readCustomer,
  };
}

/** Changes fields of the customer's record; the answer is the whole record as it now is. */
export function edit(fields: Record<string, unknown>): ApiRequest<CustomerInfo> {
  return { kind: 'single', path: NWApi.edit, params: fields, read: readCustomer };
}
