/*
 * Names the address page's actions and builds them. The save actions carry a payload for the
 * reducer to store, while the others carry none and are handled by the effects.
 */
import { createAction, type Action } from '../../../../../framework/Action';
import type { PoiInfo } from '../../../../../object/PoiInfo';
import type { CityEntry } from './state';

export enum SelectaddressAction {
  saveAddress = 'saveAddress',
  saveSearch = 'saveSearch',
  savePois = 'savePois',
  onSearch = 'onSearch',
  /** Clears the keyword. */
  qingkongAction = 'qingkongAction',
  toCityPicker = 'toCityPicker',
}

export class SelectaddressActionCreator {
  static saveAddress(address: CityEntry): Action<SelectaddressAction, CityEntry> {
    return createAction(SelectaddressAction.saveAddress, address);
  }

  static saveSearch(search: string): Action<SelectaddressAction, string> {
    return { type: SelectaddressAction.saveSearch, payload: search };
  }

  static savePois(pois: PoiInfo[]): Action<SelectaddressAction, PoiInfo[]> {
    return createAction(SelectaddressAction.savePois, pois);
  }

  /**
   * Carries no keyword: the effect reads keyword and city from the state, so dispatch saveSearch
   * or saveAddress before this.
   */
  static onSearch(): Action<SelectaddressAction> {
    return createAction(SelectaddressAction.onSearch);
  }

  static qingkongAction(): Action<SelectaddressAction> {
    return createAction(SelectaddressAction.qingkongAction);
  }

  /**
   * The chosen city does not come back through this action; the effect dispatches saveAddress once
   * the picker has popped.
   */
  static toCityPicker(): Action<SelectaddressAction> {
    return createAction(SelectaddressAction.toCityPicker);
  }
}
