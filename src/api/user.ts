import type { JsonValue } from '../utils/json/Json';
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
