/*
 * Gives the page its actions and the creators that pair them with payloads. The reducer casts
 * payloads without a check, so the parameter types here keep both sides in step. Paying carries no
 * payload: the effect reads the chosen offer from the state.
 */
import { createAction, type Action } from '../../../../framework/Action';
import type { VipPayment } from '../../../../object/VipPayment';

export enum MemberCenterAction {
  saveVipPaymentInfos = 'saveVipPaymentInfos',
  saveSelectIndex = 'saveSelectIndex',
  /** The pay button. */
  pay = 'pay',
}

export class MemberCenterActionCreator {
  static saveVipPaymentInfos(offers: VipPayment[]): Action<MemberCenterAction, VipPayment[]> {
    return createAction(MemberCenterAction.saveVipPaymentInfos, offers);
  }

  static saveSelectIndex(index: number): Action<MemberCenterAction, number> {
    return { type: MemberCenterAction.saveSelectIndex, payload: index };
  }

  static pay(): Action<MemberCenterAction> {
    return createAction(MemberCenterAction.pay);
  }
}
