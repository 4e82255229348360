import * as system from '../../../../api/system';
import { NO_VIP_OFFERS } from '../../../../dialog/ProductDialog';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { call } from '../../../../utils/network/call';
import { refreshCustomer } from '../../../../utils/SignIn';
import { showToastMsg } from '../../../../utils/Toast';
import { WXApi } from '../../../../utils/WXApi';
import { MemberCenterAction, MemberCenterActionCreator } from './action';
import type { MemberCenterState } from './state';

type Ctx = PageContext<MemberCenterState>;

async function loadOffers(ctx: Ctx): Promise<void> {
  const reply = await call(system.getVipPaymentSolution(), {
    overlay: true,
    alive: () => !ctx.isDisposed,
  });
  // A list of its own each load: a later load replaces the cards, never adds to them.
  if (reply.ok) ctx.dispatch(MemberCenterActionCreator.saveVipPaymentInfos([...reply.value]));
}

function _initState(_action: Action, ctx: Ctx): void {
  setTimeout(() => {
    if (!ctx.isDisposed) void loadOffers(ctx);
  }, 0);
}

/**
 * Buys the chosen offer. The purchase itself (its overlay, WeChat and the one lock of every pay
 * button, the offer dialog's too) is WXApi's: a tap while a purchase runs anywhere does nothing.
 */
async function _pay(_action: Action, ctx: Ctx): Promise<void> {
  if (WXApi.isBuying()) return;
  const { vipPaymentInfos, selectIndex } = ctx.state;
  const vipCode = vipPaymentInfos[selectIndex]?.vipCode;
  if (vipCode === null || vipCode === undefined) {
    showToastMsg(NO_VIP_OFFERS);
    return;
  }
  // Membership shows only from the customer record the server sends after a payment.
  await WXApi.buyVip(vipCode, refreshCustomer);
}

export const memberCenterEffect: EffectTable<MemberCenterState, MemberCenterAction> = {
  [Lifecycle.initState]: _initState,
  [MemberCenterAction.pay]: _pay,
};
