import { createAction, type Action } from '../../../../framework/Action';
import type { AuntInfo } from '../../../../object/AuntInfo';
import type { FilterMap } from '../screening_page/filterMap';

export enum ListAction {
  /** Ask for the page `pageIndex`. */
  refreshAuntList = 'refreshAuntList',
  saveAuntDatas = 'saveAuntDatas',
  /** The first page failed with this message; none when a page came back. */
  saveLoadFailure = 'saveLoadFailure',
  /** A new filter from the filter page: paging starts again from page 1. */
  saveFilter = 'saveFilter',
  watchAunt = 'watchAunt',
  toScreening = 'toScreening',
  toDetails = 'toDetails',
  toTimeline = 'toTimeline',
}

/**
 * What the filter page's result is reduced to before it is saved.
 */
export interface NewFilter {
  screenDatas: FilterMap;
  selectNumber: number;
}

export class ListActionCreator {
  static refreshAuntList(): Action<ListAction> {
    return createAction(ListAction.refreshAuntList);
  }

  /**
   * For a later page, join the rows to the present ones first.
   */
  static saveAuntDatas(auntDatas: AuntInfo[]): Action<ListAction, AuntInfo[]> {
    return createAction(ListAction.saveAuntDatas, auntDatas);
  }

  static saveLoadFailure(message: string | null): Action<ListAction, string | null> {
    return createAction(ListAction.saveLoadFailure, message);
  }

  static saveFilter(filter: NewFilter): Action<ListAction, NewFilter> {
    return createAction(ListAction.saveFilter, filter);
  }

  /** `index`: the tile's position in `auntDatas` at the tap. */
  static watchAunt(index: number): Action<ListAction, number> {
    return createAction(ListAction.watchAunt, index);
  }

  static toScreening(): Action<ListAction> {
    return createAction(ListAction.toScreening);
  }

  /**
   * A position past the end of the list opens nothing.
   */
  static toDetails(index: number): Action<ListAction, number> {
    return createAction(ListAction.toDetails, index);
  }

  static toTimeline(index: number): Action<ListAction, number> {
    return createAction(ListAction.toTimeline, index);
  }
}
