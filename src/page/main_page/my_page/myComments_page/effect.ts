/*
 * Loads the customer's commented timeline entries page by page and keeps the rows in step with
 * what happens to an entry elsewhere. Paging is left to the shared account-list functions, which
 * are handed commentedEntries as their source. An entry changed on its details page is dispatched
 * as a new list, while a thumbs-up answer is written into the current one.
 */
import * as timelines from '../../../../api/timelines';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { TimelineInfo } from '../../../../object/TimelineInfo';
import type { ScrollPosition } from '../../../../utils/PagingRule';
import { saveDatas } from '../accountList/pagedRows';
import { loadPage, onRowsScroll, startRows, type RowSource } from '../accountList/pagedRowsEffect';
import { MyCommentsAction } from './action';
import type { MyCommentsState } from './state';

type Ctx = PageContext<MyCommentsState>;

export const commentedEntries: RowSource<MyCommentsState, TimelineInfo> = {
  request: (_state, pageIndex, pageSize) => timelines.getCommentedTimelines(pageIndex, pageSize),
  keyOf: (entry) => String(entry.timelineId),
};

function _initState(_action: Action, ctx: Ctx): void {
  startRows(ctx, commentedEntries);
}

function _reload(_action: Action, ctx: Ctx): Promise<void> {
  return loadPage(ctx, commentedEntries, 1);
}

/** The list with `entry` in place of the row `shown`, or of the row of its id once reloaded. */
function withEntry(rows: readonly TimelineInfo[], shown: TimelineInfo, entry: TimelineInfo) {
  let index = rows.indexOf(shown);
  if (index < 0) index = rows.findIndex((row) => row.timelineId === shown.timelineId);
  // The row is gone, for instance after a reload without it; null tells the caller to dispatch
  // nothing.
  if (index < 0) return null;
  // The change is made on a copy, so the list held by the current state stays as it was.
  const next = [...rows];
  next[index] = entry;
  return next;
}

async function _toDetails(action: Action, ctx: Ctx): Promise<void> {
  const shown = action.payload as TimelineInfo;
  const result = await ctx.navigator.push('DynamicDetailsPage', { timelineId: shown.timelineId });
  if (ctx.isDisposed || !(result instanceof TimelineInfo)) return;
  // The rows are read after the wait, so pages loaded while the details were open are kept.
  const rows = withEntry(ctx.state.datas, shown, result);
  if (rows) ctx.dispatch(saveDatas(rows));
}

/** A thumbs-up answer of a card: the card shows it already, the list keeps it without a redraw. */
export function onEntryUpdate(ctx: Ctx, shown: TimelineInfo, answered: TimelineInfo): void {
  // Matched by identity: a row replaced since the card was drawn is not found, and the answer is
  // dropped.
  const index = ctx.state.datas.indexOf(shown);
  if (index >= 0) ctx.state.datas[index] = answered;
}

export function onMyCommentsScroll(ctx: Ctx, position: ScrollPosition): void {
  onRowsScroll(ctx, commentedEntries, position);
}

export const myCommentsEffect: EffectTable<MyCommentsState, MyCommentsAction> = {
  [Lifecycle.initState]: _initState,
  [MyCommentsAction.reload]: _reload,
  [MyCommentsAction.toDetails]: _toDetails,
};
