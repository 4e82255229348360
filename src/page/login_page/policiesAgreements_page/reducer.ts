/*
 * Answers the page's one action with a copy of the state: a new object with the same `type`, so
 * the same text stays on screen.
 */
import type { ReducerTable } from '../../../framework/Page';
import { PoliciesAgreementsAction } from './action';
import type { PoliciesAgreementsState } from './state';

function _onAction(state: PoliciesAgreementsState): PoliciesAgreementsState {
  return state.clone();
}

export const policiesAgreementsReducer: ReducerTable<
  PoliciesAgreementsState,
  PoliciesAgreementsAction
> = {
  [PoliciesAgreementsAction.action]: _onAction,
};
