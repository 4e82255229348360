/*
 * Names the details page's actions and builds them. The page's effect answers watchAunt and reload
 * with requests, then reports through saveAunt and saveFailure.
 */
import { createAction, type Action } from '../../../../framework/Action';
import type { AuntInfo } from '../../../../object/AuntInfo';
import type { DetailsFailure } from './state';

export enum DetailsAction {
  watchAunt = 'watchAunt',
  saveOpacity = 'saveOpacity',
  saveAunt = 'saveAunt',
  /** Load the aunt again after a failed load. */
  reload = 'reload',
  saveFailure = 'saveFailure',
}

export class DetailsActionCreator {
  static watchAunt(): Action<DetailsAction> {
    return createAction(DetailsAction.watchAunt);
  }

  static saveOpacity(value: number): Action<DetailsAction, number> {
    return createAction(DetailsAction.saveOpacity, value);
  }

  /**
   * Sent after a load, and again after a successful watch with the record already on show.
   */
  static saveAunt(aunt: AuntInfo): Action<DetailsAction, AuntInfo> {
    return createAction(DetailsAction.saveAunt, aunt);
  }

  static reload(): Action<DetailsAction> {
    return createAction(DetailsAction.reload);
  }

  /**
   * Null withdraws the previous failure and is sent as a load begins.
   */
  static saveFailure(failure: DetailsFailure | null): Action<DetailsAction, DetailsFailure | null> {
    return createAction(DetailsAction.saveFailure, failure);
  }
}
