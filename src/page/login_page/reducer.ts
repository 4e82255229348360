/*
 * Copies the state before setting isTourists, so the old state stays untouched; only a payload of
 * exactly true shows the button, undefined hides it.
 */
import type { Action } from '../../framework/Action';
import type { ReducerTable } from '../../framework/Page';
import { LoginAction } from './action';
import type { LoginState } from './state';

function _saveIsTourists(state: LoginState, action: Action): LoginState {
  const next = state.clone();
  next.isTourists = action.payload === true;
  return next;
}

export const loginReducer: ReducerTable<LoginState, LoginAction> = {
  [LoginAction.saveIsTourists]: _saveIsTourists,
};
