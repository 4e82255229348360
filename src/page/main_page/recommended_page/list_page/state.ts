import type { RouteArgs } from '../../../../framework/Page';
import type { AuntInfo } from '../../../../object/AuntInfo';
import { pagingMemory, type PagingMemory } from '../../../../utils/PagingRule';
import type { FilterMap } from '../screening_page/filterMap';
import { GridScroller } from './GridScroller';

export class ListState {
  screenDatas: FilterMap = {};
  /** The page asked for last. */
  pageIndex = 1;
  readonly pageSize = 20;
  /** The aunts shown, in the order received; rows repeat when pages overlap. */
  auntDatas: AuntInfo[] = [];
  selectNumber = 0;
  /** Why the first page failed, while no page has come back since. */
  loadFailure: string | null = null;
  /** The running flag of page requests; cleared by the paging rule, or by a failed page. */
  isLoading = false;
  /** The extent the paging rule remembers: this opening's and this filter's own. */
  paging: PagingMemory = pagingMemory();
  /** Counts the filters applied: a reply for an earlier filter is dropped. */
  filterGeneration = 0;
  /** The grid, scrolled back to the top for a new filter. */
  readonly grid: GridScroller;

  constructor(grid: GridScroller = new GridScroller()) {
    this.grid = grid;
  }

  clone(): ListState {
    const copy = new ListState(this.grid);
    copy.screenDatas = this.screenDatas;
    copy.pageIndex = this.pageIndex;
    copy.auntDatas = this.auntDatas;
    copy.selectNumber = this.selectNumber;
    copy.loadFailure = this.loadFailure;
    copy.isLoading = this.isLoading;
    copy.paging = this.paging;
    copy.filterGeneration = this.filterGeneration;
    return copy;
  }
}

export function initState(args: RouteArgs): ListState {
  const state = new ListState();
  const { screenDatas, selectNumber } = args;
  if (typeof screenDatas === 'object' && screenDatas !== null && !Array.isArray(screenDatas))
    state.screenDatas = screenDatas as FilterMap;
  if (typeof selectNumber === 'number') state.selectNumber = selectNumber;
  return state;
}
