/*
 * Drives the list of watched aunts: loads it in pages through the shared row functions, opens the
 * details and timeline pages, and unwatches an aunt after a confirmation. A watch change reaches
 * the list as an event, as the record the details page returns, or through the unwatch here, which
 * loads page 1 again. The event subscription lives in the state from initState until dispose
 * cancels it.
 */
import * as customer from '../../../../api/customer';
import { ContinueDialog } from '../../../../dialog/ContinueDialog';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { AuntInfo } from '../../../../object/AuntInfo';
import { eventBus, WatchAuntMessageEvent } from '../../../../utils/EventBusManager';
import type { ScrollPosition } from '../../../../utils/PagingRule';
import { Util } from '../../../../utils/Util';
import { sendWatchAunt } from '../../../../utils/watchAunt';
import { saveDatas } from '../accountList/pagedRows';
import {
  isListed,
  loadPage,
  onRowsScroll,
  startRows,
  type RowSource,
} from '../accountList/pagedRowsEffect';
import { WatchAuntAction } from './action';
import type { WatchAuntState } from './state';

type Ctx = PageContext<WatchAuntState>;

export const watchedAunts: RowSource<WatchAuntState, AuntInfo> = {
  request: (_state, pageIndex, pageSize) => customer.getWatchAunt(pageIndex, pageSize),
  keyOf: (aunt) => String(aunt.auntId),
};

/**
 * A watch change made elsewhere (or the details page's record): an unwatched aunt leaves the
 * list; a record still watched takes her row's place.
 */
function followWatch(ctx: Ctx, auntId: AuntInfo['auntId'], watch: boolean, record?: AuntInfo) {
  // An event may arrive once the page is gone, and a null id would match rows that have no id
  // themselves.
  if (ctx.isDisposed || auntId === null) return;
  const held = ctx.state.datas;
  // An aunt outside the loaded rows changes nothing, so a newly watched one is not added here.
  if (!held.some((aunt) => aunt.auntId === auntId)) return;
  // With rows 1, 2 and 3, unwatching 2 leaves 1 and 3. Watching 2 keeps all three in order and
  // swaps in the record if one was passed; the event passes none.
  const rows = watch
    ? held.map((aunt) => (aunt.auntId === auntId && record ? record : aunt))
    : held.filter((aunt) => aunt.auntId !== auntId);
  ctx.dispatch(saveDatas(rows));
}

function _initState(_action: Action, ctx: Ctx): void {
  ctx.state.watchEvents.subscription = eventBus.on(WatchAuntMessageEvent, (event) =>
    followWatch(ctx, event.auntId, event.watch),
  );
  startRows(ctx, watchedAunts);
}

function _dispose(_action: Action, ctx: Ctx): void {
  ctx.state.watchEvents.subscription?.cancel();
  // With the handle cleared, a repeated dispose does nothing.
  ctx.state.watchEvents.subscription = null;
}

function _reload(_action: Action, ctx: Ctx): Promise<void> {
  return loadPage(ctx, watchedAunts, 1);
}

/** Unwatches the aunt tapped, if she is still listed once confirmed. */
async function unwatch(ctx: Ctx, aunt: AuntInfo): Promise<void> {
  // The list may reload or the page close while the dialog is open, so both are checked at the
  // moment of confirming; in either case nothing is sent for an aunt no longer listed.
  if (ctx.isDisposed || !isListed(ctx, watchedAunts, watchedAunts.keyOf(aunt))) return;
  const isOk = await sendWatchAunt(aunt, false, { announce: true });
  if (!isOk) return;
  // Runs even if the page has closed meanwhile, because the server has accepted the change; only
  // the list reload depends on the page.
  Util.refreshCustomer();
  if (!ctx.isDisposed) await loadPage(ctx, watchedAunts, 1);
}

function _watchAunt(action: Action, ctx: Ctx): void {
  const aunt = action.payload as AuntInfo;
  ContinueDialog.show({
    titleText: '确定取消关注',
    contentText: '取消后将从你的关注列表中移除',
    onConfirm: () => void unwatch(ctx, aunt),
  });
}

async function _toDetails(action: Action, ctx: Ctx): Promise<void> {
  const aunt = action.payload as AuntInfo;
  if (aunt.auntId === null) return;
  const result = await ctx.navigator.push('DetailsPage', { auntId: aunt.auntId });
  // The details page may close without returning a record, and one for another aunt is ignored.
  // Any isWatch other than true counts as unwatched and removes the row.
  if (result instanceof AuntInfo && result.auntId === aunt.auntId)
    followWatch(ctx, result.auntId, result.isWatch === true, result);
}

function _toTimeline(action: Action, ctx: Ctx): void {
  void ctx.navigator.push('UserDynamicPage', { aunt: action.payload as AuntInfo });
}

/** The paging rule at one scroll notification of the grid. */
export function onWatchAuntScroll(ctx: Ctx, position: ScrollPosition): void {
  onRowsScroll(ctx, watchedAunts, position);
}

export const watchAuntEffect: EffectTable<WatchAuntState, WatchAuntAction> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _dispose,
  [WatchAuntAction.reload]: _reload,
  [WatchAuntAction.watchAunt]: _watchAunt,
  [WatchAuntAction.toDetails]: _toDetails,
  [WatchAuntAction.toTimeline]: _toTimeline,
};
