/*
 * Defines the address page's actions and builds them with typed payloads. Clearing carries no
 * payload, because the effect answers it by dispatching a saveSearch with empty text.
 */
import { createAction, type Action } from '../../../../framework/Action';
import type { CityGroups } from './cityData';

export enum AddressAction {
  saveCountryData = 'saveCountryData',
  saveSearch = 'saveSearch',
  /** The clear icon: empties the search. */
  qingkongAction = 'qingkongAction',
}

export class AddressActionCreator {
  static saveCountryData(groups: CityGroups): Action<AddressAction, CityGroups> {
    return createAction(AddressAction.saveCountryData, groups);
  }

  static saveSearch(text: string): Action<AddressAction, string> {
    return createAction(AddressAction.saveSearch, text);
  }

  static qingkongAction(): Action<AddressAction> {
    return createAction(AddressAction.qingkongAction);
  }
}
