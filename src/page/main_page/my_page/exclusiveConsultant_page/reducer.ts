/*
 * Answers its single action with a clone of the state, which carries no fields, so only the
 * object's identity changes.
 */
import type { ReducerTable } from '../../../../framework/Page';
import { ExclusiveConsultantAction } from './action';
import type { ExclusiveConsultantState } from './state';

function _onAction(state: ExclusiveConsultantState): ExclusiveConsultantState {
  return state.clone();
}

export const exclusiveConsultantReducer: ReducerTable<
  ExclusiveConsultantState,
  ExclusiveConsultantAction
> = {
  [ExclusiveConsultantAction.action]: _onAction,
};
