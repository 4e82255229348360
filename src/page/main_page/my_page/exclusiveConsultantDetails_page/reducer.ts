/*
 * Answers the page's one action with a new state that is as empty as the old one.
 */
import type { ReducerTable } from '../../../../framework/Page';
import { ExclusiveConsultantDetailsAction } from './action';
import type { ExclusiveConsultantDetailsState } from './state';

function _onAction(state: ExclusiveConsultantDetailsState): ExclusiveConsultantDetailsState {
  // A new object comes back even though there is no field to change.
  return state.clone();
}

export const exclusiveConsultantDetailsReducer: ReducerTable<
  ExclusiveConsultantDetailsState,
  ExclusiveConsultantDetailsAction
> = {
  [ExclusiveConsultantDetailsAction.action]: _onAction,
};
