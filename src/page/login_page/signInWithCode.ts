import { loginByCode } from '../../api/user';
import type { AppNavigatorApi } from '../../navigator/AppNavigatorApi';
import { Config } from '../../utils/Config';
import { call } from '../../utils/network/call';
import { login } from '../../utils/SignIn';

/** Signs in with a mobile number and its code (an SMS code, or the guest account's code). */
export async function signInWithCode(
  mobile: string,
  code: string,
  navigator: AppNavigatorApi,
): Promise<void> {
  const answer = await call(loginByCode(mobile, code, Config.userType), { overlay: true });
  if (answer.ok) await login(answer.value, navigator);
}
