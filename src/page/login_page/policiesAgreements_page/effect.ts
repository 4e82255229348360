import type { EffectTable } from '../../../framework/Page';
import { PoliciesAgreementsAction } from './action';
import type { PoliciesAgreementsState } from './state';

/** The texts are fixed: the page loads nothing and sends nothing. */
function _onAction(): void {}

export const policiesAgreementsEffect: EffectTable<
  PoliciesAgreementsState,
  PoliciesAgreementsAction
> = {
  [PoliciesAgreementsAction.action]: _onAction,
};
