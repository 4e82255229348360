import type { Action } from '../../../framework/Action';
import type { EffectTable, PageContext } from '../../../framework/Page';
import { Config } from '../../../utils/Config';
import { Loading } from '../../../utils/Loading';
import { NetManager } from '../../../utils/network/NetManager';
import { NWApi } from '../../../utils/network/NWApi';
import { NWMethod } from '../../../utils/network/NWMethod';
import { login } from '../../../utils/SignIn';
import { showToastMsg } from '../../../utils/Toast';
import { requestSmsCode } from '../../../view/VerificationCodeWidgetSms';
import { InputLoginAction } from './action';
import type { InputLoginState } from './state';

/** "ex" 2 asks for a sign-in code. */
const SIGN_IN_CODE = 2;

type Ctx = PageContext<InputLoginState>;

function _smsCode(_action: Action, ctx: Ctx): Promise<void> {
  return requestSmsCode(ctx.state.iphoneNumber, SIGN_IN_CODE);
}

/** Sends both texts exactly as typed; the calling code is not sent. */
function _loginAction(_action: Action, ctx: Ctx): Promise<void> {
  const { iphoneNumber, verificationCode } = ctx.state;
  Loading.showLoading();
  return NetManager.shared().request(
    NWMethod.POST,
    NWApi.loginByCode,
    { mobile: iphoneNumber, code: verificationCode, userType: Config.userType },
    async (data) => {
      Loading.dismiss();
      await login(data, ctx.navigator);
    },
    (error) => {
      Loading.dismiss();
      showToastMsg(error.message);
    },
  );
}

export const inputLoginEffect: EffectTable<InputLoginState, InputLoginAction> = {
  [InputLoginAction.smsCode]: _smsCode,
  [InputLoginAction.loginAction]: _loginAction,
};
