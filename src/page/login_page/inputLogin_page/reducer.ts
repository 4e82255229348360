/*
 * Turns the form's save actions into new states: each handler changes a clone, so the state passed
 * in keeps its values. A payload that is not a string is stored as empty text.
 */
import type { Action } from '../../../framework/Action';
import type { ReducerTable } from '../../../framework/Page';
import { InputLoginAction } from './action';
import type { InputLoginState } from './state';

function text(action: Action): string {
  return typeof action.payload === 'string' ? action.payload : '';
}

/**
 * Changes its argument, so callers pass a fresh clone; a number of "138" with no code yet gives
 * canLogin false.
 */
function withCanLogin(state: InputLoginState): InputLoginState {
  state.canLogin = state.iphoneNumber !== '' && state.verificationCode !== '';
  return state;
}

/**
 * canLogin is not worked out again here, because it does not depend on the calling code.
 */
function _saveIphoneArea(state: InputLoginState, action: Action): InputLoginState {
  const next = state.clone();
  next.iphoneArea = text(action);
  return next;
}

function _saveIphoneNumber(state: InputLoginState, action: Action): InputLoginState {
  const next = state.clone();
  next.iphoneNumber = text(action);
  return withCanLogin(next);
}

function _saveVerificationCode(state: InputLoginState, action: Action): InputLoginState {
  const next = state.clone();
  next.verificationCode = text(action);
  return withCanLogin(next);
}

export const inputLoginReducer: ReducerTable<InputLoginState, InputLoginAction> = {
  [InputLoginAction.saveIphoneArea]: _saveIphoneArea,
  [InputLoginAction.saveIphoneNumber]: _saveIphoneNumber,
  [InputLoginAction.saveVerificationCode]: _saveVerificationCode,
};
