import type { Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { checkMobile } from '../../../../api/user';
import { call } from '../../../../utils/network/call';
import { showToastMsg } from '../../../../utils/Toast';
import { isStillOnTop, topRouteKey } from '../mobile_page/ownRoute';
import { SafetyInspectionAction } from './action';
import type { SafetyInspectionState } from './state';

type Ctx = PageContext<SafetyInspectionState>;

/**
 * The change page opens only once the server has confirmed the code texted to the account's
 * own number: a number must never change unchecked. One check at a time, and the page replaces
 * only itself.
 */
async function _nextStep(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.isChecking) return;
  if (state.verificationCode === '') {
    showToastMsg('请输入验证码');
    return;
  }
  state.isChecking = true;
  const ownRoute = topRouteKey();
  const reply = await call(checkMobile(state.oldMobile, state.verificationCode), {
    overlay: true,
    alive: () => !ctx.isDisposed,
  });
  ctx.state.isChecking = false;
  if (!reply.ok || !isStillOnTop(ownRoute)) return;
  void ctx.navigator.replace('UpdateMobilePage');
}

export const safetyInspectionEffect: EffectTable<SafetyInspectionState, SafetyInspectionAction> = {
  [SafetyInspectionAction.nextStep]: _nextStep,
};
