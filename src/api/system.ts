import { VipPayment } from '../object/VipPayment';
import { isJsonObject, jsonNumber, type JsonValue } from '../utils/json/Json';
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

/** A file upload: a request that can also follow the share of its body sent. */
type UploadRequest<T> = Extract<ApiRequest<T>, { kind: 'upload' }>;

/** Stores a file under the upload class `subCls` ("head", "chat"...); answers its address. */
export function uploadFile(subCls: string, file: UploadValue): UploadRequest<string> {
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

/** What a failed chat upload says, whatever the cause: the customer can only send it again. */
export const CHAT_UPLOAD_FAILED = '上传失败，请重试';

/** A chat picture or recording as stored: its address, and a recording's length when read. */
export interface ChatUpload {
  readonly filePath: string;
  /** Seconds, as the server measured the recording; null when the reply gives none usable. */
  readonly fileDuration: number | null;
}

function readDuration(data: JsonValue): number | null {
  const seconds = isJsonObject(data) ? jsonNumber(data.fileDuration) : undefined;
  return seconds !== undefined && Number.isFinite(seconds) && seconds >= 0 ? seconds : null;
}

/**
 * Stores a chat picture or recording ("subCls" "chat"); `onProgress` follows the share sent. A
 * reply without the address is a failed upload, said as such.
 */
export function uploadChatFile(
  file: UploadValue,
  onProgress?: (fraction: number) => void,
): UploadRequest<ChatUpload> {
  const upload = uploadFile('chat', file);
  return {
    ...upload,
    onProgress,
    read: (data) => {
      let filePath: string;
      try {
        filePath = upload.read(data);
      } catch {
        throw new BadReplyError(CHAT_UPLOAD_FAILED);
      }
      return { filePath, fileDuration: readDuration(data) };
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
