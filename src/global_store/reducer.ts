import type { Action } from '../framework/Action';
import { CustomerInfo } from '../object/CustomerInfo';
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

/** A copy of the record with another wanted service: the caller's record (stored as it is) stays. */
function withDemand(record: CustomerInfo, demand: number): CustomerInfo {
  return Object.assign(new CustomerInfo(), record, { customerDemand: demand });
}

/**
 * A reloaded record of the same customer that still holds the value the choice was made over
 * keeps the choice; another customer, or a value changed on the server, ends it.
 */
function _changeCustomerInfo(state: GlobalState, action: Action): GlobalState {
  const next = state.clone();
  const record = (action.payload as CustomerInfo | null | undefined) ?? null;
  const choice = state.serviceChoice;
  if (
    record !== null &&
    choice !== null &&
    record.customerId === choice.customerId &&
    record.customerDemand === choice.stored
  ) {
    next.customerInfo = withDemand(record, choice.chosen);
  } else {
    next.customerInfo = record;
    next.serviceChoice = null;
  }
  return next;
}

/** Every tab reads the chosen service from the one customer record in the store. */
function _chooseService(state: GlobalState, action: Action): GlobalState {
  const record = state.customerInfo;
  if (record === null) return state;
  const chosen = action.payload as number;
  const next = state.clone();
  next.customerInfo = withDemand(record, chosen);
  next.serviceChoice = {
    customerId: record.customerId,
    stored: state.serviceChoice?.stored ?? record.customerDemand,
    chosen,
  };
  return next;
}

function _forgetServiceChoice(state: GlobalState): GlobalState {
  if (state.serviceChoice === null) return state;
  const next = state.clone();
  next.serviceChoice = null;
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
  [GlobalAction.chooseService]: _chooseService,
  [GlobalAction.forgetServiceChoice]: _forgetServiceChoice,
};

/** Each change yields a new state that keeps the other fields' objects. */
export function globalReducer(state: GlobalState, action: Action): GlobalState {
  // Undefined for a type outside the table, despite the Record type; the unchanged state then
  // notifies nobody.
  const reducer = reducers[action.type];
  return reducer ? reducer(state, action) : state;
}
