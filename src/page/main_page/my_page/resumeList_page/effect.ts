/*
 * Ties the list of received applications to the shared paged loading and keeps its watch marks
 * current. `receivedResumes` tells the shared functions how to request a page and tell rows apart.
 * A watch change from the event bus or from the details page goes through `followWatch`, while the
 * watch icon sends a request and loads page 1 again. The subscription sits in `state.watchEvents`,
 * which copies of the state share, so dispose finds the one made at the start.
 */
import * as customer from '../../../../api/customer';
import type { ReceivedResume } from '../../../../api/customer';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { AuntInfo } from '../../../../object/AuntInfo';
import { eventBus, WatchAuntMessageEvent } from '../../../../utils/EventBusManager';
import type { ScrollPosition } from '../../../../utils/PagingRule';
import { Util } from '../../../../utils/Util';
import { oppositeWatch, sendWatchAunt } from '../../../../utils/watchAunt';
import { saveDatas } from '../accountList/pagedRows';
import {
  isListed,
  loadPage,
  onRowsScroll,
  startRows,
  type RowSource,
} from '../accountList/pagedRowsEffect';
import { ResumeListAction } from './action';
import type { ResumeListState } from './state';

type Ctx = PageContext<ResumeListState>;

/** One row per application: an aunt who applied for two demands is listed twice. */
export const receivedResumes: RowSource<ResumeListState, ReceivedResume> = {
  request: (state, pageIndex, pageSize) =>
    customer.getReceiveResume(pageIndex, pageSize, state.demandInfo?.demandId ?? null),
  // Aunt 7 with demands 3 and 5 gives "7:3" and "7:5", so her two rows stay distinct.
  keyOf: (row) => `${String(row.aunt.auntId)}:${String(row.demandId)}`,
};

/** Every row of this aunt shows `watch`; the details page's record takes her rows' place. */
function followWatch(ctx: Ctx, auntId: AuntInfo['auntId'], watch: boolean, record?: AuntInfo) {
  // A null id must stop here, or it would match every row whose aunt has no id.
  if (ctx.isDisposed || auntId === null) return;
  const held = ctx.state.datas;
  if (!held.some((row) => row.aunt.auntId === auntId)) return;
  // Matching rows are rebuilt around the aunt but keep their own `demandId`, since one record may
  // serve several applications.
  const rows = held.map((row) => {
    if (row.aunt.auntId !== auntId) return row;
    const aunt = record ?? row.aunt;
    aunt.isWatch = watch;
    return { aunt, demandId: row.demandId };
  });
  ctx.dispatch(saveDatas(rows));
}

function _initState(_action: Action, ctx: Ctx): void {
  ctx.state.watchEvents.subscription = eventBus.on(WatchAuntMessageEvent, (event) =>
    followWatch(ctx, event.auntId, event.watch),
  );
  startRows(ctx, receivedResumes);
}

function _dispose(_action: Action, ctx: Ctx): void {
  ctx.state.watchEvents.subscription?.cancel();
  ctx.state.watchEvents.subscription = null;
}

function _reload(_action: Action, ctx: Ctx): Promise<void> {
  return loadPage(ctx, receivedResumes, 1);
}

/** Asks for the opposite of the mark shown (no mark counts as not watched), then reloads. */
async function _watchAunt(action: Action, ctx: Ctx): Promise<void> {
  const row = action.payload as ReceivedResume;
  // The list may have been reloaded since the row was drawn, so the row is looked up by key.
  if (ctx.isDisposed || !isListed(ctx, receivedResumes, receivedResumes.keyOf(row))) return;
  const isOk = await sendWatchAunt(row.aunt, oppositeWatch(row.aunt.isWatch), { announce: true });
  if (!isOk) return;
  Util.refreshCustomer();
  // The page may close during the request; the customer refresh still runs, the reload does not.
  if (!ctx.isDisposed) await loadPage(ctx, receivedResumes, 1);
}

async function _toDetails(action: Action, ctx: Ctx): Promise<void> {
  const { aunt } = action.payload as ReceivedResume;
  if (aunt.auntId === null) return;
  const result = await ctx.navigator.push('DetailsPage', { auntId: aunt.auntId });
  // Going back may return no record. A mark that is null counts as not watched.
  if (result instanceof AuntInfo && result.auntId === aunt.auntId)
    followWatch(ctx, result.auntId, result.isWatch === true, result);
}

function _toTimeline(action: Action, ctx: Ctx): void {
  void ctx.navigator.push('UserDynamicPage', { aunt: (action.payload as ReceivedResume).aunt });
}

export function onResumeListScroll(ctx: Ctx, position: ScrollPosition): void {
  onRowsScroll(ctx, receivedResumes, position);
}

export const resumeListEffect: EffectTable<ResumeListState, ResumeListAction> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _dispose,
  [ResumeListAction.reload]: _reload,
  [ResumeListAction.watchAunt]: _watchAunt,
  [ResumeListAction.toDetails]: _toDetails,
  [ResumeListAction.toTimeline]: _toTimeline,
};
