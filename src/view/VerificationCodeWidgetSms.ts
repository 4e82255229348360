import { smsCode, type SmsCodePurpose } from '../api/system';
import { call } from '../utils/network/call';

export type { SmsCodePurpose } from '../api/system';

/**
 * Asks the server to text a code to `mobile` (the calling code is not sent). Success changes
 * nothing on screen; a failure shows its message. Settles once the answer has been handled.
 */
export async function requestSmsCode(mobile: string, ex: SmsCodePurpose): Promise<void> {
  await call(smsCode(mobile, ex), { overlay: true });
}
