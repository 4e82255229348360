import type { JsonValue } from '../utils/json/Json';
import type { ApiRequest } from '../utils/network/call';
import { NWApi } from '../utils/network/NWApi';

/** What a code is for, as the server reads "ex": 2 a sign-in, 3 the account pages' number checks. */
export type SmsCodePurpose = 2 | 3;

/** Texts a code to `mobile` (the calling code is not sent); the answer carries nothing. */
export function smsCode(mobile: string, ex: SmsCodePurpose): ApiRequest<null> {
  return { kind: 'single', path: NWApi.smsCode, params: { mobile, ex }, read: () => null };
}

/** The option lists named in `optionTypeList`, as the server answers them: a map of lists. */
export function getOption(optionTypeList: readonly string[]): ApiRequest<JsonValue> {
  return {
    kind: 'single',
    path: NWApi.getOption,
    params: { optionTypeList: [...optionTypeList] },
    read: (data) => data,
  };
}

/** The country's areas down to `dataType`'s depth (4: provinces with their cities). */
export function getAddressData(country: string, dataType: number): ApiRequest<JsonValue> {
  return {
    kind: 'single',
    path: NWApi.getAddressData,
    params: { country, dataType },
    read: (data) => data,
  };
}
