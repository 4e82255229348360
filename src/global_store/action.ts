/*
 * Names the actions of the global store and builds them with typed payloads. The creators only
 * pack values; the change happens when the result is dispatched to the store, whose reducer table
 * is keyed by these same strings.
 */
import { createAction, type Action } from '../framework/Action';
import type { CustomerInfo } from '../object/CustomerInfo';
import type { OptionInfo } from '../object/OptionInfo';
import type { UserInfo } from '../object/UserInfo';

export enum GlobalAction {
  changeUserInfo = 'changeUserInfo',
  changeOpacity = 'changeOpacity',
  changeCustomerInfo = 'changeCustomerInfo',
  changeOptionInfos = 'changeOptionInfos',
  /** The recommend tab's service switcher: the wanted service, in memory only. */
  chooseService = 'chooseService',
  /** A sign-in starts without the previous session's service choice. */
  forgetServiceChoice = 'forgetServiceChoice',
}

export class GlobalActionCreator {
  static changeUserInfo(user: UserInfo | null): Action<GlobalAction, UserInfo | null> {
    return createAction(GlobalAction.changeUserInfo, user);
  }

  static changeOpacity(opacity: number): Action<GlobalAction, number> {
    return createAction(GlobalAction.changeOpacity, opacity);
  }

  static changeCustomerInfo(
    customer: CustomerInfo | null,
  ): Action<GlobalAction, CustomerInfo | null> {
    return createAction(GlobalAction.changeCustomerInfo, customer);
  }

  static changeOptionInfos(
    options: OptionInfo[] | null,
  ): Action<GlobalAction, OptionInfo[] | null> {
    return createAction(GlobalAction.changeOptionInfos, options);
  }

  /**
   * Carries only the wanted value: the reducer takes the customer id and the stored value from the
   * current state, and leaves that state alone when it has no record.
   */
  static chooseService(demand: number): Action<GlobalAction, number> {
    return createAction(GlobalAction.chooseService, demand);
  }

  /**
   * Clears the choice but not the record already showing it; the next changeCustomerInfo brings
   * the record's own value.
   */
  static forgetServiceChoice(): Action<GlobalAction> {
    return createAction(GlobalAction.forgetServiceChoice);
  }
}
