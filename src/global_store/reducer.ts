/*
 * Computes the global store's next state. The action's type selects a function from the table,
 * which clones the state and sets a single field on the copy. Followers compare the records and
 * the list by identity, so the payload objects are stored as they are.
 */
import type { Action } from '../framework/Action';
import type { CustomerInfo } from '../object/CustomerInfo';
import type { OptionInfo } from '../object/OptionInfo';
import type { UserInfo } from '../object/UserInfo';
import { GlobalAction } from './action';
import type { GlobalState } from './state';

function _changeUserInfo(state: GlobalState, action: Action): GlobalState {
  // Store ignores a state identical to the current one, so writing to the old object would notify
  // no listener.
  const next = state.clone();
  next.userInfo = (action.payload as UserInfo | null | undefined) ?? null;
  return next;
}

function _changeOpacity(state: GlobalState, action: Action): GlobalState {
  const next = state.clone();
  // Not compared with the old value: setting 1 over 1 still yields a new state.
  next.opacity = action.payload as number;
  return next;
}

function _changeCustomerInfo(state: GlobalState, action: Action): GlobalState {
  const next = state.clone();
  next.customerInfo = (action.payload as CustomerInfo | null | undefined) ?? null;
  return next;
}

function _changeOptionInfos(state: GlobalState, action: Action): GlobalState {
  const next = state.clone();
  next.optionInfos = (action.payload as OptionInfo[] | null | undefined) ?? null;
  return next;
}

const reducers: Record<string, (state: GlobalState, action: Action) => GlobalState> = {
  [GlobalAction.changeUserInfo]: _changeUserInfo,
  [GlobalAction.changeOpacity]: _changeOpacity,
  [GlobalAction.changeCustomerInfo]: _changeCustomerInfo,
  [GlobalAction.changeOptionInfos]: _changeOptionInfos,
};

/** Each change yields a new state that keeps the other fields' objects. */
export function globalReducer(state: GlobalState, action: Action): GlobalState {
  // Undefined for a type outside the table, despite the Record type; the unchanged state then
  // notifies nobody.
  const reducer = reducers[action.type];
  return reducer ? reducer(state, action) : state;
}
