import { UserInfo } from '../object/UserInfo';
import { isJsonObject, type JsonValue } from '../utils/json/Json';
import { BadReplyError } from '../utils/network/BadReplyError';
import type { ApiRequest } from '../utils/network/call';
import { NWApi } from '../utils/network/NWApi';

/** A sign-in answer ("token", "user", "customer") is read by the sign-in itself. */
const signInAnswer = (data: JsonValue): JsonValue => data;

/** Signs in with a mobile number and its code. */
export function loginByCode(mobile: string, code: string, userType: number): ApiRequest<JsonValue> {
  return {
    kind: 'single',
    path: NWApi.loginByCode,
    params: { mobile, code, userType },
    read: signInAnswer,
  };
}

/** Trades a one-click verification token for a sign-in. */
export function loginTokenVerify(loginToken: string, userType: number): ApiRequest<JsonValue> {
  return {
    kind: 'single',
    path: NWApi.loginTokenVerify,
    params: { loginToken, userType },
    read: signInAnswer,
  };
}

/** Confirms the account's own number with the code texted to it; one change may follow. */
export function checkMobile(mobile: string, code: string): ApiRequest<null> {
  return { kind: 'single', path: NWApi.checkMobile, params: { mobile, code }, read: () => null };
}

/** Moves the account to a new number, confirmed with its own code; answers the user record. */
export function updateMobile(mobile: string, code: string): ApiRequest<UserInfo> {
  return {
    kind: 'single',
    path: NWApi.updateMobile,
    params: { mobile, code },
    read: (data) => {
      if (!isJsonObject(data)) throw new BadReplyError();
      return UserInfo.fromJson(data);
    },
  };
}

/** Renews the token the request carries in its header; answers the new one. */
export function refreshToken(): ApiRequest<string> {
  return {
    kind: 'single',
    path: NWApi.refreshToken,
    read: (data) => {
      const token = isJsonObject(data) ? data.token : undefined;
      if (typeof token !== 'string' || token === '') throw new BadReplyError();
      return token;
    },
  };
}
