/*
 * Copies text into the page state, one field per action, for the effect to read when a code is
 * requested or the change is sent. Each handler works on a clone, which keeps isSubmitting as
 * well, so typing during a submission does not let a second one start.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import { UpdateMobileAction } from './action';
import type { UpdateMobileState } from './state';

/**
 * Anything but a string becomes empty text, which the submit step treats as not filled in.
 */
const text = (action: Action) => (typeof action.payload === 'string' ? action.payload : '');

function _saveIphoneNumber(state: UpdateMobileState, action: Action): UpdateMobileState {
  const next = state.clone();
  next.iphoneNumber = text(action);
  return next;
}

function _saveVerificationCode(state: UpdateMobileState, action: Action): UpdateMobileState {
  const next = state.clone();
  next.verificationCode = text(action);
  return next;
}

function _saveIphoneArea(state: UpdateMobileState, action: Action): UpdateMobileState {
  const next = state.clone();
  next.iphoneArea = text(action);
  return next;
}

export const updateMobileReducer: ReducerTable<UpdateMobileState, UpdateMobileAction> = {
  [UpdateMobileAction.saveIphoneNumber]: _saveIphoneNumber,
  [UpdateMobileAction.saveVerificationCode]: _saveVerificationCode,
  [UpdateMobileAction.saveIphoneArea]: _saveIphoneArea,
};
