import { VipPayment } from '../object/VipPayment';
import { isJsonObject, type JsonValue } from '../utils/json/Json';
import { BadReplyError } from '../utils/network/BadReplyError';
import type { ApiRequest } from '../utils/network/call';
import { NWApi } from '../utils/network/NWApi';
import type { UploadValue } from '../utils/network/UploadForm';
import { readPayOrder } from '../utils/WXApiPayOrder';
import type { WeChatPayOrder } from '../vendor/wechat';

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

/** Stores a file under the upload class `subCls` ("head", "chat"...); answers its address. */
export function uploadFile(subCls: string, file: UploadValue): ApiRequest<string> {
  return {
    kind: 'upload',
    path: NWApi.upload,
    params: { subCls, file },
    read: (data) => {
      const path = isJsonObject(data) ? data.filePath : undefined;
      if (typeof path !== 'string' || path === '') throw new BadReplyError();
      return path;
    },
  };
}

/** The VIP offers on sale, in the server's order. */
export function getVipPaymentSolution(): ApiRequest<VipPayment[]> {
  return {
    kind: 'list',
    path: NWApi.getVipPaymentSolution,
    read: (rows) =>
      rows.map((row) => {
        if (!isJsonObject(row)) throw new BadReplyError();
        return VipPayment.fromJson(row);
      }),
  };
}

/** A server setting by its key, as the server holds it (a text, or nothing when it is unset). */
export function getConfig(key: string): ApiRequest<JsonValue> {
  return { kind: 'single', path: NWApi.getConfig, params: { key }, read: (data) => data };
}

/**
 * Orders one VIP offer for WeChat Pay from the device `deviceInfo` ("android" or "ios"). The
 * answer is the payment order, or null when it is no usable order.
 */
export function buyVip(
  vipCode: number,
  deviceInfo: 'android' | 'ios',
): ApiRequest<WeChatPayOrder | null> {
  return {
    kind: 'single',
    path: NWApi.buyVip,
    params: { vipCode, num: 1, deviceInfo, attach: '' },
    read: readPayOrder,
  };
}

/** The payload key, RSA-encrypted, as Base64 text. */
export function getKey(): ApiRequest<string> {
  return {
    kind: 'single',
    path: NWApi.getKey,
    read: (data) => {
      if (typeof data !== 'string') throw new BadReplyError();
      return data;
    },
  };
}
