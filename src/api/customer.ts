import { isJsonObject } from '../utils/json/Json';
import { CustomerInfo } from '../object/CustomerInfo';
import { UserInfo } from '../object/UserInfo';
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

/** The signed-in user's account. */
export const user = {
  /** Confirms the account's own number with the code texted to it; one change may follow. */
  checkMobile(mobile: string, code: string): ApiRequest<null> {
    return {
      kind: 'single',
      path: NWApi.checkMobile,
      params: { mobile, code },
      read: () => null,
    };
  },

  /** Moves the account to a new number, confirmed with its own code; answers the user record. */
  updateMobile(mobile: string, code: string): ApiRequest<UserInfo> {
    return {
      kind: 'single',
      path: NWApi.updateMobile,
      params: { mobile, code },
      read: (data) => {
        if (!isJsonObject(data)) throw new BadReplyError();
        return UserInfo.fromJson(data);
      },
    };
  },
};
