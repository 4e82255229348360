/*
 * Loads one user's timeline page by page and keeps its rows in step with the details page. Opening
 * asks for page 1, and scrolling asks for later pages when the paging rule agrees; each good reply
 * is dispatched as a whole new list. The paging fields are written straight into ctx.state,
 * without a dispatch, so scrolling alone causes no redraw.
 */
import { getUserTimelines } from '../../../../api/timelines';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { TimelineInfo } from '../../../../object/TimelineInfo';
import { call } from '../../../../utils/network/call';
import {
  laterPageFailed,
  loadLaterPage,
  runPagingRule,
  scrollGestureStarted,
  type ScrollPosition,
} from '../../../../utils/PagingRule';
import { UserDynamicAction, UserDynamicActionCreator } from './action';
import type { UserDynamicState } from './state';

type Ctx = PageContext<UserDynamicState>;

const PAGING = { threshold: 20, percent: 80 } as const;

/**
 * The page number is read before the wait and decides how the reply is used: page 1 replaces the
 * list, a later page is appended. Appending reads ctx.state again, so entries changed during the
 * wait are kept; 20 held plus 20 received dispatches 40.
 */
async function _refershTimelineInfo(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const pageIndex = state.pageIndex;
  state.isLoading = true;
  const page = await call(getUserTimelines(pageIndex, state.pageSize, state.aunt.userId), {
    overlay: true,
    alive: () => !ctx.isDisposed,
  });
  if (page.ok) {
    const list = pageIndex === 1 ? page.value : [...ctx.state.timelineInfos, ...page.value];
    ctx.dispatch(UserDynamicActionCreator.saveTimelineInfos(list));
    return;
  }
  if (page.gone) return;
  // Asked for again by the next scroll gesture that passes the threshold.
  ctx.state.pageIndex = Math.max(1, pageIndex - 1);
  // The index has stepped back by now: when page 3 fails it is 2, and the next raise in
  // onTimelineScroll asks for 3 again.
  ctx.state.isLoading = false;
  if (pageIndex > 1) laterPageFailed(ctx.state.paging);
}

/** A finger or a drag starts a new scroll of the list. */
export function onTimelineGesture(ctx: Ctx): void {
  scrollGestureStarted(ctx.state.paging);
}

/** The paging rule at one scroll notification of the list. */
export function onTimelineScroll(ctx: Ctx, position: ScrollPosition): void {
  const state = ctx.state;
  // The rule works on this small record and may change its flag, so the flag is copied back even
  // when no page is asked for.
  const list = { entryCount: state.timelineInfos.length, isLoading: state.isLoading };
  const askNext = runPagingRule(list, position, state.paging, PAGING);
  state.isLoading = list.isLoading;
  if (!askNext) return;
  // Raised before the load starts, because _refershTimelineInfo reads the index at its beginning.
  state.pageIndex += 1;
  void loadLaterPage(state.paging, () =>
    _refershTimelineInfo(UserDynamicActionCreator.refershTimelineInfo(), ctx),
  );
}

/** A thumbs-up answer of a row: the row shows it already, the list keeps it without a redraw. */
export function onRowUpdate(ctx: Ctx, shown: TimelineInfo, answered: TimelineInfo): void {
  // Matched by identity: if the shown entry has been replaced meanwhile, the answer is dropped.
  const index = ctx.state.timelineInfos.indexOf(shown);
  if (index >= 0) ctx.state.timelineInfos[index] = answered;
}

function _initState(_action: Action, ctx: Ctx): void {
  // The first load waits for a later timer turn, and the page may be closed by then, hence the
  // check.
  setTimeout(() => {
    if (!ctx.isDisposed)
      void _refershTimelineInfo(UserDynamicActionCreator.refershTimelineInfo(), ctx);
  }, 0);
}

async function _toDetails(action: Action, ctx: Ctx): Promise<void> {
  const entry = ctx.state.timelineInfos[action.payload as number];
  if (entry === undefined) return;
  const result = await ctx.navigator.push('DynamicDetailsPage', { timelineId: entry.timelineId });
  if (ctx.isDisposed || !(result instanceof TimelineInfo)) return;
  // The list may have changed while the details were open, so the entry is looked up again instead
  // of trusting the payload's index.
  const index = ctx.state.timelineInfos.indexOf(entry);
  if (index < 0) return;
  const list = [...ctx.state.timelineInfos];
  list[index] = result;
  ctx.dispatch(UserDynamicActionCreator.saveTimelineInfos(list));
}

export const userDynamicEffect: EffectTable<UserDynamicState, UserDynamicAction> = {
  [Lifecycle.initState]: _initState,
  [UserDynamicAction.refershTimelineInfo]: _refershTimelineInfo,
  [UserDynamicAction.toDetails]: _toDetails,
};
