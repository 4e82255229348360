/*
 * Defines the messages of the filter screen: the action types and creators that pair each type
 * with its payload. The three save actions carry new state, whereas reload and confirm carry no
 * payload and are handled by the effect table, which itself dispatches the save actions while
 * loading.
 */
import { createAction, type Action } from '../../../../framework/Action';
import type { FilterLoadStatus } from './state';
import type { FilterGroup, SelectIndexs } from './filterMap';

export enum ScreeningAction {
  saveSelectIndexs = 'saveSelectIndexs',
  saveFilterDatas = 'saveFilterDatas',
  saveLoadStatus = 'saveLoadStatus',
  /** Ask for the groups again after a failure. */
  reload = 'reload',
  /** "确定": build the filter and leave. */
  confirm = 'confirm',
}

export class ScreeningActionCreator {
  /**
   * The payload is a Map of Maps, whose insertion order later decides the order of filter keys and
   * values.
   */
  static saveSelectIndexs(marks: SelectIndexs): Action<ScreeningAction, SelectIndexs> {
    return createAction(ScreeningAction.saveSelectIndexs, marks);
  }

  static saveFilterDatas(groups: FilterGroup[]): Action<ScreeningAction, FilterGroup[]> {
    return createAction(ScreeningAction.saveFilterDatas, groups);
  }

  static saveLoadStatus(status: FilterLoadStatus): Action<ScreeningAction, FilterLoadStatus> {
    return createAction(ScreeningAction.saveLoadStatus, status);
  }

  static reload(): Action<ScreeningAction> {
    return createAction(ScreeningAction.reload);
  }

  static confirm(): Action<ScreeningAction> {
    return createAction(ScreeningAction.confirm);
  }
}
