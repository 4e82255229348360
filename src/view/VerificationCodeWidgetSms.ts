import { Loading } from '../utils/Loading';
import { NetManager } from '../utils/network/NetManager';
import { NWApi } from '../utils/network/NWApi';
import { NWMethod } from '../utils/network/NWMethod';
import { showToastMsg } from '../utils/Toast';

/** What the code is for, as the server reads "ex": 2 a sign-in, 3 the account pages' number checks. */
export type SmsCodePurpose = 2 | 3;

/**
 * Asks the server to text a code to `mobile` (the calling code is not sent). Success changes
 * nothing on screen; a failure shows its message. Settles once the answer has been handled.
 */
export function requestSmsCode(mobile: string, ex: SmsCodePurpose): Promise<void> {
  Loading.showLoading();
  return NetManager.shared().request(
    NWMethod.POST,
    NWApi.smsCode,
    { mobile, ex },
    () => Loading.dismiss(),
    (error) => {
      Loading.dismiss();
      showToastMsg(error.message);
    },
  );
}
