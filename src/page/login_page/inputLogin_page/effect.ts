/*
 * Handles the two requests of the phone-number sign-in page: asking for an SMS code and signing in
 * with it. Both take their input from the page state when the action arrives, and the table at the
 * end ties each action to its handler.
 */
import type { Action } from '../../../framework/Action';
import type { EffectTable, PageContext } from '../../../framework/Page';
import { requestSmsCode } from '../../../view/VerificationCodeWidgetSms';
import { signInWithCode } from '../signInWithCode';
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
  // Taken before the sign-in starts, so typing afterwards does not change what is sent.
  const { iphoneNumber, verificationCode } = ctx.state;
  return signInWithCode(iphoneNumber, verificationCode, ctx.navigator);
}

export const inputLoginEffect: EffectTable<InputLoginState, InputLoginAction> = {
  [InputLoginAction.smsCode]: _smsCode,
  [InputLoginAction.loginAction]: _loginAction,
};
