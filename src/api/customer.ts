import { isJsonObject } from '../utils/json/Json';
import { CustomerInfo } from '../object/CustomerInfo';
import { BadReplyError } from '../utils/network/BadReplyError';
import type { ApiRequest } from '../utils/network/call';
import { NWApi } from '../utils/network/NWApi';

/** The signed-in customer's own record. */
export function getCustomer(): ApiRequest<CustomerInfo> {
  return {
    kind: 'single',
    path: NWApi.getCustomer,
    read: (data) => {
      if (!isJsonObject(data)) throw new BadReplyError();
      return CustomerInfo.fromJson(data);
    },
  };
}
