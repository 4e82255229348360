import { BottomSelectDialog } from '../../../../dialog/BottomSelectDialog';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { AuntInfo } from '../../../../object/AuntInfo';
import { TimelineInfo } from '../../../../object/TimelineInfo';
import { isJsonObject, type JsonValue } from '../../../../utils/json/Json';
import { Loading } from '../../../../utils/Loading';
import { BadReplyError } from '../../../../utils/network/BadReplyError';
import { NetManager } from '../../../../utils/network/NetManager';
import { NWApi } from '../../../../utils/network/NWApi';
import { NWMethod } from '../../../../utils/network/NWMethod';
import { showToastMsg } from '../../../../utils/Toast';
import { Util } from '../../../../utils/Util';
import { oppositeWatch, sendWatchAunt } from '../../../../utils/watchAunt';
import { DynamicDetailsAction, DynamicDetailsActionCreator } from './action';
import { OnMoreListener, moreMenuItems } from './OnMoreListener';
import type { DynamicDetailsState } from './state';

type Ctx = PageContext<DynamicDetailsState>;

/** Reads a record from reply data, or shows the bad-format message and gives null. */
function readRecord<T>(data: JsonValue, read: (json: Record<string, JsonValue>) => T): T | null {
  try {
    if (!isJsonObject(data)) throw new BadReplyError();
    return read(data);
  } catch {
    showToastMsg(BadReplyError.badFormat);
    return null;
  }
}

function refreshAuntInfo(ctx: Ctx, userId: TimelineInfo['userId']): Promise<void> {
  Loading.showLoading();
  return NetManager.shared().request(
    NWMethod.POST,
    NWApi.getAunt,
    { userId },
    (data) => {
      Loading.dismiss();
      const aunt = readRecord(data, AuntInfo.fromJson);
      if (ctx.isDisposed) return;
      if (aunt !== null) ctx.dispatch(DynamicDetailsActionCreator.saveAunt(aunt));
      // Still without her record: the next reload of the entry asks for it again.
      else ctx.state.auntRequested = false;
    },
    (error) => {
      Loading.dismiss();
      showToastMsg(error.message);
      if (!ctx.isDisposed) ctx.state.auntRequested = false;
    },
  );
}

function _refreshTimeLineInfo(_action: Action, ctx: Ctx): Promise<void> {
  Loading.showLoading();
  return NetManager.shared().request(
    NWMethod.POST,
    NWApi.getTimeline,
    { timelineId: ctx.state.timelineId },
    (data) => {
      Loading.dismiss();
      const entry = readRecord(data, TimelineInfo.fromJson);
      if (entry === null || ctx.isDisposed) return;
      ctx.dispatch(DynamicDetailsActionCreator.saveTimelineInfo(entry));
      if (ctx.state.auntInfo === null && !ctx.state.auntRequested) {
        ctx.state.auntRequested = true;
        void refreshAuntInfo(ctx, entry.userId);
      }
    },
    (error) => {
      Loading.dismiss();
      showToastMsg(error.message);
    },
  );
}

function _initState(_action: Action, ctx: Ctx): void {
  setTimeout(() => {
    if (!ctx.isDisposed)
      void _refreshTimeLineInfo(DynamicDetailsActionCreator.refreshTimeLineInfo(), ctx);
  }, 0);
}

/** Sends the typed text; the input and the target are cleared only once the server took it. */
function _addComment(_action: Action, ctx: Ctx): Promise<void> {
  const { timelineId, commentText, replyTarget } = ctx.state;
  const params: Record<string, unknown> = { timelineId, commentText };
  if (replyTarget !== null) params.commentId = replyTarget.commentId;
  Loading.showLoading();
  return NetManager.shared().request(
    NWMethod.POST,
    NWApi.addComment,
    params,
    () => {
      Loading.dismiss();
      if (ctx.isDisposed) return;
      ctx.dispatch(DynamicDetailsActionCreator.saveCommentText(''));
      ctx.dispatch(DynamicDetailsActionCreator.saveCommentInfo());
      void _refreshTimeLineInfo(DynamicDetailsActionCreator.refreshTimeLineInfo(), ctx);
    },
    (error) => {
      Loading.dismiss();
      showToastMsg(error.message);
    },
  );
}

function _toMoreAction(_action: Action, ctx: Ctx): Promise<void> | void {
  const aunt = ctx.state.auntInfo;
  if (aunt === null) return;
  return BottomSelectDialog.show(moreMenuItems(aunt.isWatch), new OnMoreListener(ctx));
}

async function _watchAunt(_action: Action, ctx: Ctx): Promise<void> {
  const aunt = ctx.state.auntInfo;
  if (aunt === null) return;
  const isOk = await sendWatchAunt(aunt, oppositeWatch(aunt.isWatch), { announce: true });
  if (!isOk) return;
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
