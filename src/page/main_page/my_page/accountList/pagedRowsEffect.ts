import type { PageContext } from '../../../../framework/Page';
import { call, type ApiRequest, type Reply } from '../../../../utils/network/call';
import { loadLaterPage, pagingMemory, type ScrollPosition } from '../../../../utils/PagingRule';
import {
  appendPage,
  gestureBegins,
  pagingStep,
  saveDatas,
  saveLoadFailure,
  type PagedRowsState,
} from './pagedRows';

/** Where an account list's pages come from, and how its rows are told apart. */
export interface RowSource<S, Row> {
  request(state: S, pageIndex: number, pageSize: number): ApiRequest<Row[]>;
  /** The row's identity in the list: a later page leaves out rows of a listed key. */
  keyOf(row: Row): string;
}

/**
 * Loads page `pageIndex` under the loading overlay. Page 1 replaces the rows and starts the
 * paging afresh; a later page is appended. An answer is dropped when the page has gone or when a
 * load of page 1 began after this one. A failed later page puts the index back, to be asked for
 * again in a new scroll gesture; a failed first load with nothing listed shows the failure.
 */
export async function loadPage<S extends PagedRowsState<Row>, Row>(
  ctx: PageContext<S>,
  source: RowSource<S, Row>,
  pageIndex: number,
): Promise<void> {
  const state = ctx.state;
  if (pageIndex === 1) {
    state.generation += 1;
    state.paging = pagingMemory();
    state.retryHeld = false;
  }
  const generation = state.generation;
  state.pageIndex = pageIndex;
  state.isLoading = true;
  let reply = { ok: false, message: '', gone: true } as Reply<Row[]>;
  const request = source.request(state, pageIndex, state.pageSize);
  await loadLaterPage(state.paging, async () => {
    reply = await call(request, { overlay: true, alive: () => !ctx.isDisposed });
  });
  if (ctx.isDisposed) return;
  const now = ctx.state;
  if (now.generation !== generation) return;
  if (!reply.ok) {
    now.isLoading = false;
    if (pageIndex > 1) {
      now.pageIndex = pageIndex - 1;
      now.retryHeld = true;
    } else if (now.datas.length === 0) {
      ctx.dispatch(saveLoadFailure(reply.message));
    }
    return;
  }
  const rows = pageIndex === 1 ? reply.value : appendPage(now.datas, reply.value, source.keyOf);
  ctx.dispatch(saveDatas(rows));
}

/** Starts the list: page 1 is loaded as a task of its own, after the first frame. */
export function startRows<S extends PagedRowsState<Row>, Row>(
  ctx: PageContext<S>,
  source: RowSource<S, Row>,
): void {
  setTimeout(() => {
    if (!ctx.isDisposed) void loadPage(ctx, source, 1);
  }, 0);
}

/** The paging rule at one scroll notification of the list. */
export function onRowsScroll<S extends PagedRowsState<Row>, Row>(
  ctx: PageContext<S>,
  source: RowSource<S, Row>,
  position: ScrollPosition,
  now: number = Date.now(),
): void {
  const state = ctx.state;
  if (pagingStep(state, position, now)) void loadPage(ctx, source, state.pageIndex + 1);
}

export function onRowsDragBegin(ctx: PageContext<PagedRowsState<unknown>>): void {
  gestureBegins(ctx.state);
}

/** Whether a row of this key is still listed. */
export function isListed<S extends PagedRowsState<Row>, Row>(
  ctx: PageContext<S>,
  source: RowSource<S, Row>,
  key: string,
): boolean {
  return ctx.state.datas.some((row) => source.keyOf(row) === key);
}
