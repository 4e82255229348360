/*
 * Stores the loaded offers and the tapped card's index. Each handler clones the state and replaces
 * one field on the copy, leaving the previous state object as it was.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import type { VipPayment } from '../../../../object/VipPayment';
import { MemberCenterAction } from './action';
import type { MemberCenterState } from './state';

function _saveVipPaymentInfos(state: MemberCenterState, action: Action): MemberCenterState {
  const next = state.clone();
  // The selected index is not touched, so a choice of index 1 stays on the second card of the new
  // list.
  next.vipPaymentInfos = action.payload as VipPayment[];
  return next;
}

function _saveSelectIndex(state: MemberCenterState, action: Action): MemberCenterState {
  const next = state.clone();
  next.selectIndex = action.payload as number;
  return next;
}

export const memberCenterReducer: ReducerTable<MemberCenterState, MemberCenterAction> = {
  [MemberCenterAction.saveVipPaymentInfos]: _saveVipPaymentInfos,
  [MemberCenterAction.saveSelectIndex]: _saveSelectIndex,
};
