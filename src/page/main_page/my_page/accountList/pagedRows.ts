import { createAction, type Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import {
  pagingMemory,
  runPagingRule,
  type PagingMemory,
  type ScrollPosition,
} from '../../../../utils/PagingRule';

/** 20 rows a page; a list of 20 or more asks for the next page past 80 % of its extent. */
export const PAGE_SIZE = 20;
export const PAGING = { threshold: 20, percent: 80 } as const;

/**
 * Scroll notifications closer together than this belong to one gesture. A failed page is asked
 * for again only in a later gesture, so a server that keeps failing is not asked at every
 * notification of one fling.
 */
export const GESTURE_GAP_MS = 300;

/** The fields the account lists share: rows, paging and the failure of a first load. */
export abstract class PagedRowsState<Row> {
  /** The rows shown, in the server's order, each once. */
  datas: Row[] = [];
  /** The page asked for last. */
  pageIndex = 1;
  readonly pageSize = PAGE_SIZE;
  /** The running flag of page requests; cleared by the paging rule, or by a failed page. */
  isLoading = false;
  /** The extent the paging rule remembers, this opening's own; renewed at each load of page 1. */
  paging: PagingMemory = pagingMemory();
  /** Counts the loads of page 1: an answer to a load begun before the latest one is dropped. */
  generation = 0;
  /** Why the list could not be loaded while it holds nothing; null once rows came. */
  loadFailure: string | null = null;
  /** A later page failed: it is asked for again only in a new scroll gesture. */
  retryHeld = false;
  /** When the last scroll notification came (ms), to tell one gesture from the next. */
  lastScrollAt = Number.NEGATIVE_INFINITY;

  /** Copies the shared fields into `copy` (a fresh state of the same page) and returns it. */
  protected copyRowsInto<T extends PagedRowsState<Row>>(copy: T): T {
    copy.datas = this.datas;
    copy.pageIndex = this.pageIndex;
    copy.isLoading = this.isLoading;
    copy.paging = this.paging;
    copy.generation = this.generation;
    copy.loadFailure = this.loadFailure;
    copy.retryHeld = this.retryHeld;
    copy.lastScrollAt = this.lastScrollAt;
    return copy;
  }

  abstract clone(): this;
}

/** The action types every account list handles; each page's action enum repeats them. */
export const PagedRowsAction = {
  saveDatas: 'saveDatas',
  saveLoadFailure: 'saveLoadFailure',
} as const;

export function saveDatas<Row>(rows: Row[]): Action<string, Row[]> {
  return createAction(PagedRowsAction.saveDatas, rows);
}

export function saveLoadFailure(message: string): Action<string, string> {
  return createAction(PagedRowsAction.saveLoadFailure, message);
}

/** The reducers of the shared actions, spread into each page's table. */
export function pagedRowsReducer<S extends PagedRowsState<unknown>>(): ReducerTable<S> {
  return {
    [PagedRowsAction.saveDatas]: (state, action) => {
      const next = state.clone();
      next.datas = action.payload as unknown[];
      next.loadFailure = null;
      return next;
    },
    [PagedRowsAction.saveLoadFailure]: (state, action) => {
      const next = state.clone();
      next.loadFailure = action.payload as string;
      return next;
    },
  };
}

/**
 * A later page added to the rows held: rows whose key is listed already are left out (pages
 * shift when a row is added or removed on the server meanwhile).
 */
export function appendPage<Row>(
  held: readonly Row[],
  page: readonly Row[],
  keyOf: (row: Row) => string,
): Row[] {
  const seen = new Set(held.map(keyOf));
  const rows = [...held];
  for (const row of page) {
    const key = keyOf(row);
    if (seen.has(key)) continue;
    seen.add(key);
    rows.push(row);
  }
  return rows;
}

/**
 * The paging rule at one scroll notification at time `now`: true when the next page must be
 * asked for now. A notification after a pause starts a new gesture, which lifts the hold of a
 * failed page.
 */
export function pagingStep(
  state: PagedRowsState<unknown>,
  position: ScrollPosition,
  now: number,
): boolean {
  if (now - state.lastScrollAt >= GESTURE_GAP_MS) state.retryHeld = false;
  state.lastScrollAt = now;
  const list = { entryCount: state.datas.length, isLoading: state.isLoading };
  const askNext = runPagingRule(list, position, state.paging, PAGING);
  state.isLoading = list.isLoading;
  return askNext && !state.retryHeld;
}

/** A drag begins (phones report it): the next notification is a new gesture. */
export function gestureBegins(state: PagedRowsState<unknown>): void {
  state.lastScrollAt = Number.NEGATIVE_INFINITY;
}
