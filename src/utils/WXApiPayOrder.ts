import type { WeChatPayOrder } from '../vendor/wechat';
import { isJsonObject } from './json/Json';

const DECIMAL_INTEGER = /^\d+$/;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The WeChat Pay order of a "/sys/buyVip" answer, or null when the answer is not a usable order:
 * a field missing, empty or not text, or a time stamp that is not a decimal integer.
 */
export function readPayOrder(data: unknown): WeChatPayOrder | null {
  if (!isJsonObject(data)) return null;
  const appId = text(data.appid);
  const partnerId = text(data.partnerid);
  const prepayId = text(data.prepayid);
  const packageValue = text(data.package);
  const nonceStr = text(data.noncestr);
  const timeStampText = text(data.timestamp);
  const sign = text(data.sign);
  if (!appId || !partnerId || !prepayId || !packageValue || !nonceStr || !sign) return null;
  if (!timeStampText || !DECIMAL_INTEGER.test(timeStampText)) return null;
  const timeStamp = Number(timeStampText);
  if (!Number.isSafeInteger(timeStamp)) return null;
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign };
}
