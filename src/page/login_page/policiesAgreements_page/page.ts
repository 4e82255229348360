import { definePage } from '../../../framework/Page';
import { policiesAgreementsEffect } from './effect';
import { policiesAgreementsReducer } from './reducer';
import { initState, type PoliciesAgreementsState } from './state';
import { policiesAgreementsView } from './view';

/** The privacy policy ({"type": 0}) or the user agreement (any other "type"). */
export const PoliciesAgreementsPage = definePage<PoliciesAgreementsState>({
  name: 'PoliciesAgreementsPage',
  initState,
  reducer: policiesAgreementsReducer,
  effect: policiesAgreementsEffect,
  view: policiesAgreementsView,
});
