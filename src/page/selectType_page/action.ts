/*
 * Names the actions of the service choice page and builds them with typed payloads.
 * `onSelectAction` and `reload` are handled by the effect, the save actions by the reducer.
 */
import { createAction, type Action } from '../../framework/Action';
import type { OptionInfo } from '../../object/OptionInfo';

export enum SelectTypeAction {
  onSelectAction = 'onSelectAction',
  saveOptionInfos = 'saveOptionInfos',
  saveSelectIndex = 'saveSelectIndex',
  /** Load the service types again after a failure. */
  reload = 'reload',
  saveLoadFailed = 'saveLoadFailed',
}

export class SelectTypeActionCreator {
  /**
   * `index` is the card's position in the list, not the option's value, which the effect looks up.
   */
  static onSelectAction(index: number): Action<SelectTypeAction, number> {
    return createAction(SelectTypeAction.onSelectAction, index);
  }

  static saveOptionInfos(optionInfos: OptionInfo[]): Action<SelectTypeAction, OptionInfo[]> {
    return createAction(SelectTypeAction.saveOptionInfos, optionInfos);
  }

  static saveSelectIndex(index: number): Action<SelectTypeAction, number> {
    return createAction(SelectTypeAction.saveSelectIndex, index);
  }

  static reload(): Action<SelectTypeAction> {
    return createAction(SelectTypeAction.reload);
  }

  /**
   * Sent with false when a load starts and with true when it fails, so a retry clears the earlier
   * failure.
   */
  static saveLoadFailed(loadFailed: boolean): Action<SelectTypeAction, boolean> {
    return createAction(SelectTypeAction.saveLoadFailed, loadFailed);
  }
}
