/*
 * Runs the side effects of the aunt grid: loading its pages, watching an aunt, and opening the
 * filter, details and timeline pages. Results go back into the state through dispatched actions,
 * while the paging fields are changed on the state in place. One load serves the first page, later
 * pages and reloads; it reads the filter and page number from the state, so these must be set
 * before it starts.
 */
import { getAuntList } from '../../../../api/aunts';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { AuntInfo } from '../../../../object/AuntInfo';
import { call } from '../../../../utils/network/call';
import {
  laterPageFailed,
  loadLaterPage,
  runPagingRule,
  scrollGestureStarted,
  type ScrollPosition,
} from '../../../../utils/PagingRule';
import { oppositeWatch, sendWatchAunt } from '../../../../utils/watchAunt';
import type { FilterMap } from '../screening_page/filterMap';
import { ListAction, ListActionCreator, type NewFilter } from './action';
import type { ListState } from './state';

type Ctx = PageContext<ListState>;

const PAGING = { threshold: 20, percent: 80 } as const;

async function _refreshAuntList(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  // Taken before the wait, as both can change while the call runs: one decides between replacing
  // and appending, the other whether the answer is still wanted.
  const { pageIndex, filterGeneration } = state;
  state.isLoading = true;
  const page = await call(getAuntList(state.screenDatas, pageIndex, state.pageSize), {
    overlay: true,
    // Only the answer for the filter that is still shown may change the list.
    alive: () => !ctx.isDisposed && ctx.state.filterGeneration === filterGeneration,
  });
  if (page.ok) {
    // A later page is added to the list as it stands after the wait, so records exchanged
    // meanwhile are kept.
    const auntDatas = pageIndex === 1 ? page.value : [...ctx.state.auntDatas, ...page.value];
    ctx.dispatch(ListActionCreator.saveAuntDatas(auntDatas));
    return;
  }
  // A dropped answer must not step `pageIndex` back or clear `isLoading`: after a new filter these
  // belong to the newer load.
  if (page.gone) return;
  // Asked for again by the next scroll gesture that passes the threshold.
  ctx.state.pageIndex = Math.max(1, pageIndex - 1);
  ctx.state.isLoading = false;
  // A failed later page leaves the tiles on screen and only marks the paging state, so the same
  // fling does not ask again.
  if (pageIndex > 1) laterPageFailed(ctx.state.paging);
  else ctx.dispatch(ListActionCreator.saveLoadFailure(page.message));
}

/** A finger or a drag starts a new scroll of the grid. */
export function onAuntListGesture(ctx: Ctx): void {
  scrollGestureStarted(ctx.state.paging);
}

/** The paging rule at one scroll notification of the grid. */
export function onAuntListScroll(ctx: Ctx, position: ScrollPosition): void {
  const state = ctx.state;
  const list = { entryCount: state.auntDatas.length, isLoading: state.isLoading };
  // The rule gets this small object, not the state, and may change its `isLoading`; hence the copy
  // back, even when no page is asked for.
  const askNext = runPagingRule(list, position, state.paging, PAGING);
  state.isLoading = list.isLoading;
  if (!askNext) return;
  // Raised before the load, which reads it. If page 2 fails, the load sets it from 2 back to 1,
  // and the next ask raises it to 2 again, so no page is skipped.
  state.pageIndex += 1;
  void loadLaterPage(state.paging, () =>
    _refreshAuntList(ListActionCreator.refreshAuntList(), ctx),
  );
}

function _initState(_action: Action, ctx: Ctx): void {
  setTimeout(() => {
    if (!ctx.isDisposed) void _refreshAuntList(ListActionCreator.refreshAuntList(), ctx);
  }, 0);
}

async function _watchAunt(action: Action, ctx: Ctx): Promise<void> {
  // The record tapped, whatever stands at its index when the answer comes.
  const aunt = ctx.state.auntDatas[action.payload as number];
  if (aunt === undefined) return;
  const isOk = await sendWatchAunt(aunt, oppositeWatch(aunt.isWatch), { announce: true });
  if (isOk && !ctx.isDisposed)
    ctx.dispatch(ListActionCreator.saveAuntDatas([...ctx.state.auntDatas]));
}

/**
 * The filter page can close without a result. `typeof` gives 'object' for null and arrays too, so
 * both are ruled out by hand. `selectNumber` is left unchecked; the caller falls back to 0.
 */
function isNewFilter(result: unknown): result is NewFilter {
  if (typeof result !== 'object' || result === null) return false;
  const { screenDatas } = result as { screenDatas?: unknown };
  return typeof screenDatas === 'object' && screenDatas !== null && !Array.isArray(screenDatas);
}

async function _toScreening(_action: Action, ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.push('ScreeningPage', {
    type: 1,
    screenDatas: ctx.state.screenDatas,
  });
  if (ctx.isDisposed || !isNewFilter(result)) return;
  const selectNumber = (result as { selectNumber?: unknown }).selectNumber;
  // Saved before the refresh below, which reads the filter from the state.
  ctx.dispatch(
    ListActionCreator.saveFilter({
      screenDatas: result.screenDatas as FilterMap,
      selectNumber: typeof selectNumber === 'number' ? selectNumber : 0,
    }),
  );
  ctx.state.grid.scrollToTop();
  ctx.dispatch(ListActionCreator.refreshAuntList());
}

async function _toDetails(action: Action, ctx: Ctx): Promise<void> {
  const aunt = ctx.state.auntDatas[action.payload as number];
  if (aunt === undefined) return;
  const result = await ctx.navigator.push('DetailsPage', { auntId: aunt.auntId, aunt });
  if (ctx.isDisposed || !(result instanceof AuntInfo)) return;
  // In place of the record that was opened, wherever it stands now.
  const index = ctx.state.auntDatas.indexOf(aunt);
  // `indexOf` compares by identity, so a list replaced meanwhile gives -1 and the result is
  // dropped, even if it holds the same `auntId`.
  if (index < 0) return;
  const auntDatas = [...ctx.state.auntDatas];
  auntDatas[index] = result;
  ctx.dispatch(ListActionCreator.saveAuntDatas(auntDatas));
}

function _toTimeline(action: Action, ctx: Ctx): void {
  const aunt = ctx.state.auntDatas[action.payload as number];
  if (aunt !== undefined) void ctx.navigator.push('UserDynamicPage', { aunt });
}

export const listEffect: EffectTable<ListState, ListAction> = {
  [Lifecycle.initState]: _initState,
  [ListAction.refreshAuntList]: _refreshAuntList,
  [ListAction.watchAunt]: _watchAunt,
  [ListAction.toScreening]: _toScreening,
  [ListAction.toDetails]: _toDetails,
  [ListAction.toTimeline]: _toTimeline,
};
