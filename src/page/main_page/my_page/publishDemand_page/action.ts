/*
 * Names what can happen on the demand form and builds the matching actions. The save actions carry
 * a value for the state, while the others carry none and start work in the page's effect. That
 * work often ends in a save action: picking a service, for example, dispatches
 * saveCurrentOptionInfo and then fetches that service's default picture, which arrives through
 * saveImageUrl.
 */
import { createAction, type Action } from '../../../../framework/Action';
import type { OptionInfo } from '../../../../object/OptionInfo';
import type { PoiInfo } from '../../../../object/PoiInfo';

export enum PublishDemandAction {
  saveCurrentOptionInfo = 'saveCurrentOptionInfo',
  savePoi = 'savePoi',
  /**
   * The path of a picked picture's temporary file, kept apart from the URL of a picture the server
   * already has.
   */
  saveImagePath = 'saveImagePath',
  saveImageUrl = 'saveImageUrl',
  saveSalary = 'saveSalary',
  toAddImage = 'toAddImage',
  onSubmit = 'onSubmit',
  /** The current service's default picture. */
  refreshImage = 'refreshImage',
  /** The refresh icon: the picked picture goes, the default picture comes. */
  dropPickedImage = 'dropPickedImage',
  pickService = 'pickService',
  pickSalary = 'pickSalary',
  /**
   * Opens the address page; a place chosen there comes back through savePoi.
   */
  toSelectAddress = 'toSelectAddress',
  /** The back arrow; the system and browser back go the same way. */
  back = 'back',
}

export class PublishDemandActionCreator {
  static saveCurrentOptionInfo(option: OptionInfo): Action<PublishDemandAction, OptionInfo> {
    return createAction(PublishDemandAction.saveCurrentOptionInfo, option);
  }

  static savePoi(poi: PoiInfo): Action<PublishDemandAction, PoiInfo> {
    return createAction(PublishDemandAction.savePoi, poi);
  }

  static saveImagePath(path: string | null): Action<PublishDemandAction, string | null> {
    // Null is a real value here: it clears the picked picture, so the payload is always set.
    return { type: PublishDemandAction.saveImagePath, payload: path };
  }

  /**
   * The URL may be empty, as when a demand opened for editing has no picture.
   */
  static saveImageUrl(url: string): Action<PublishDemandAction, string> {
    return createAction(PublishDemandAction.saveImageUrl, url);
  }

  static saveSalary(salary: string): Action<PublishDemandAction, string> {
    return createAction(PublishDemandAction.saveSalary, salary);
  }

  static toAddImage(): Action<PublishDemandAction> {
    return createAction(PublishDemandAction.toAddImage);
  }

  static onSubmit(): Action<PublishDemandAction> {
    return createAction(PublishDemandAction.onSubmit);
  }

  static refreshImage(): Action<PublishDemandAction> {
    return createAction(PublishDemandAction.refreshImage);
  }

  static dropPickedImage(): Action<PublishDemandAction> {
    return createAction(PublishDemandAction.dropPickedImage);
  }

  static pickService(): Action<PublishDemandAction> {
    return createAction(PublishDemandAction.pickService);
  }

  static pickSalary(): Action<PublishDemandAction> {
    return createAction(PublishDemandAction.pickSalary);
  }

  static toSelectAddress(): Action<PublishDemandAction> {
    return createAction(PublishDemandAction.toSelectAddress);
  }

  static back(): Action<PublishDemandAction> {
    return createAction(PublishDemandAction.back);
  }
}
