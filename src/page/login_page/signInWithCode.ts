import type { AppNavigatorApi } from '../../navigator/AppNavigatorApi';
import { Config } from '../../utils/Config';
import { Loading } from '../../utils/Loading';
import { NetManager } from '../../utils/network/NetManager';
import { NWApi } from '../../utils/network/NWApi';
import { NWMethod } from '../../utils/network/NWMethod';
import { login } from '../../utils/SignIn';
import { showToastMsg } from '../../utils/Toast';

/** Signs in with a mobile number and its code (an SMS code, or the guest account's code). */
export function signInWithCode(
  mobile: string,
  code: string,
  navigator: AppNavigatorApi,
): Promise<void> {
  Loading.showLoading();
  return NetManager.shared().request(
    NWMethod.POST,
    NWApi.loginByCode,
    { mobile, code, userType: Config.userType },
    async (data) => {
      Loading.dismiss();
      await login(data, navigator);
    },
    (error) => {
      Loading.dismiss();
      showToastMsg(error.message);
    },
  );
}
