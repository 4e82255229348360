import type { Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { updateMobile } from '../../../../api/user';
import { GlobalActionCreator } from '../../../../global_store/action';
import { GlobalStore } from '../../../../global_store/store';
import { isPhone } from '../../../../utils/Checks';
import { LocalStorage } from '../../../../utils/LocalStorage';
import { call } from '../../../../utils/network/call';
import { refreshCustomer } from '../../../../utils/SignIn';
import { SignInSession } from '../../../../utils/SignInSession';
import { showToastMsg } from '../../../../utils/Toast';
import { requestSmsCode } from '../../../../view/VerificationCodeWidgetSms';
import { isStillOnTop, topRouteKey } from '../mobile_page/ownRoute';
import { UpdateMobileAction } from './action';
import type { UpdateMobileState } from './state';

type Ctx = PageContext<UpdateMobileState>;

/** The code for the new number; the button has checked the number already. */
function _smsCode(_action: Action, ctx: Ctx): Promise<void> {
  return requestSmsCode(ctx.state.iphoneNumber, 3);
}

/**
 * Sends the change, once at a time. Success is claimed only after the server has made it: the
 * new user record is stored and published, the customer record (which carries the number too)
 * is reloaded, and the page pops itself if it is still on top. An answer that lands after the
 * account signed out writes nothing.
 */
async function _submitAction(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.isSubmitting) return;
  if (state.iphoneNumber === '' || state.verificationCode === '') return;
  if (!isPhone(state.iphoneNumber)) {
    showToastMsg('手机号码不合法');
    return;
  }
  state.isSubmitting = true;
  const ownRoute = topRouteKey();
  const signIn = SignInSession.mark();
  const reply = await call(updateMobile(state.iphoneNumber, state.verificationCode), {
    overlay: true,
  });
  ctx.state.isSubmitting = false;
  if (!reply.ok || !SignInSession.isCurrent(signIn)) return;

  await LocalStorage.saveUserInfo(reply.value).catch((error: unknown) =>
    console.log('saving the user failed:', error instanceof Error ? error.message : error),
  );
  if (!SignInSession.isCurrent(signIn)) return;
  GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo(reply.value));
  refreshCustomer();
  showToastMsg('手机号修改成功');
  if (!ctx.isDisposed && isStillOnTop(ownRoute)) ctx.navigator.pop();
}

export const updateMobileEffect: EffectTable<UpdateMobileState, UpdateMobileAction> = {
  [UpdateMobileAction.smsCode]: _smsCode,
  [UpdateMobileAction.submitAction]: _submitAction,
};
