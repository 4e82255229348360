/*
 * Runs the details page's requests and its menu. The entry loads first, its userId leads to the
 * aunt's record, and both are stored by dispatch. The auntRequested flag links these two steps and
 * is changed directly on the state. A sent comment ends in another reload, and the menu's watch
 * row comes back here as an action.
 */
import { getAunt } from '../../../../api/aunts';
import * as timelines from '../../../../api/timelines';
import { BottomSelectDialog } from '../../../../dialog/BottomSelectDialog';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import type { TimelineInfo } from '../../../../object/TimelineInfo';
import { call } from '../../../../utils/network/call';
import { Util } from '../../../../utils/Util';
import { oppositeWatch, sendWatchAunt } from '../../../../utils/watchAunt';
import { DynamicDetailsAction, DynamicDetailsActionCreator } from './action';
import { OnMoreListener, moreMenuItems } from './OnMoreListener';
import type { DynamicDetailsState } from './state';

type Ctx = PageContext<DynamicDetailsState>;

async function refreshAuntInfo(ctx: Ctx, userId: TimelineInfo['userId']): Promise<void> {
  const aunt = await call(getAunt({ userId }), { overlay: true, alive: () => !ctx.isDisposed });
  if (aunt.ok) ctx.dispatch(DynamicDetailsActionCreator.saveAunt(aunt.value));
  // Still without her record: the next reload of the entry asks for it again.
  else if (!aunt.gone) ctx.state.auntRequested = false;
}

async function _refreshTimeLineInfo(_action: Action, ctx: Ctx): Promise<void> {
  const entry = await call(timelines.getTimeline(ctx.state.timelineId), {
    overlay: true,
    alive: () => !ctx.isDisposed,
  });
  if (!entry.ok) return;
  ctx.dispatch(DynamicDetailsActionCreator.saveTimelineInfo(entry.value));
  // While the first request is still running auntInfo stays null, so the flag is what stops a
  // second reload from asking for her twice.
  if (ctx.state.auntInfo === null && !ctx.state.auntRequested) {
    ctx.state.auntRequested = true;
    void refreshAuntInfo(ctx, entry.value.userId);
  }
}

function _initState(_action: Action, ctx: Ctx): void {
  // Puts the first load after the current synchronous work. The page may be gone by then, hence
  // the check inside the callback.
  setTimeout(() => {
    if (!ctx.isDisposed)
      void _refreshTimeLineInfo(DynamicDetailsActionCreator.refreshTimeLineInfo(), ctx);
  }, 0);
}

/** Sends the typed text; the input and the target are cleared only once the server took it. */
async function _addComment(_action: Action, ctx: Ctx): Promise<void> {
  const { timelineId, commentText, replyTarget } = ctx.state;
  // With no target the id passed is null and the comment belongs to the entry itself.
  const request = timelines.addComment(timelineId, commentText, replyTarget?.commentId ?? null);
  const added = await call(request, { overlay: true, alive: () => !ctx.isDisposed });
  if (!added.ok) return;
  ctx.dispatch(DynamicDetailsActionCreator.saveCommentText(''));
  ctx.dispatch(DynamicDetailsActionCreator.saveCommentInfo());
  void _refreshTimeLineInfo(DynamicDetailsActionCreator.refreshTimeLineInfo(), ctx);
}

function _toMoreAction(_action: Action, ctx: Ctx): Promise<void> | void {
  const aunt = ctx.state.auntInfo;
  // The menu's second row depends on her isWatch, so no menu opens before her record has arrived.
  if (aunt === null) return;
  return BottomSelectDialog.show(moreMenuItems(aunt.isWatch), new OnMoreListener(ctx));
}

async function _watchAunt(_action: Action, ctx: Ctx): Promise<void> {
  const aunt = ctx.state.auntInfo;
  if (aunt === null) return;
  const isOk = await sendWatchAunt(aunt, oppositeWatch(aunt.isWatch), { announce: true });
  if (!isOk) return;
  // The customer is refreshed even if the page was left during the request; only the dispatch
  // needs a live page.
  Util.refreshCustomer();
  if (!ctx.isDisposed) ctx.dispatch(DynamicDetailsActionCreator.saveAunt(aunt));
}

export const dynamicDetailsEffect: EffectTable<DynamicDetailsState, DynamicDetailsAction> = {
  [Lifecycle.initState]: _initState,
  [DynamicDetailsAction.refreshTimeLineInfo]: _refreshTimeLineInfo,
  [DynamicDetailsAction.addComment]: _addComment,
  [DynamicDetailsAction.toMoreAction]: _toMoreAction,
  [DynamicDetailsAction.watchAunt]: _watchAunt,
};
