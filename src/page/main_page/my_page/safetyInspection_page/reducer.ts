/*
 * Keeps the typed verification code in the page state; moving on has no entry here, since the
 * effect handles it.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import { SafetyInspectionAction } from './action';
import type { SafetyInspectionState } from './state';

function _saveVerificationCode(
  state: SafetyInspectionState,
  action: Action,
): SafetyInspectionState {
  // The copy also carries isChecking, so typing while a check runs does not let a second one
  // start.
  const next = state.clone();
  next.verificationCode = typeof action.payload === 'string' ? action.payload : '';
  return next;
}

export const safetyInspectionReducer: ReducerTable<SafetyInspectionState, SafetyInspectionAction> =
  {
    [SafetyInspectionAction.saveVerificationCode]: _saveVerificationCode,
  };
