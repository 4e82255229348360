import type { Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { MobileAction } from './action';
import type { MobileState } from './state';

/** Hands over to the security check, once: a double tap must not open it twice. */
function _changeMobile(_action: Action, ctx: PageContext<MobileState>): void {
  if (ctx.state.isLeaving || ctx.isDisposed) return;
  ctx.state.isLeaving = true;
  void ctx.navigator.replace('SafetyInspectionPage', { mobile: ctx.state.oldMobile });
}

export const mobileEffect: EffectTable<MobileState, MobileAction> = {
  [MobileAction.changeMobile]: _changeMobile,
};
