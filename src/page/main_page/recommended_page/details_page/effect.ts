import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { AuntInfo } from '../../../../object/AuntInfo';
import { isJsonObject, type JsonValue } from '../../../../utils/json/Json';
import { Loading } from '../../../../utils/Loading';
import { BadReplyError } from '../../../../utils/network/BadReplyError';
import { NetManager } from '../../../../utils/network/NetManager';
import { NWApi } from '../../../../utils/network/NWApi';
import { NWMethod } from '../../../../utils/network/NWMethod';
import { showToastMsg } from '../../../../utils/Toast';
import { oppositeWatch, sendWatchAunt } from '../../../../utils/watchAunt';
import { DetailsAction, DetailsActionCreator } from './action';
import type { DetailsState } from './state';

type Ctx = PageContext<DetailsState>;

/** Shown when the page was opened without any id: there is nothing to ask for. */
export const NO_AUNT_MESSAGE = '未找到该阿姨';

function readAunt(data: JsonValue): AuntInfo {
  if (!isJsonObject(data)) throw new BadReplyError();
  return AuntInfo.fromJson(data);
}

/** Loads the aunt by her id, else by her user id, under the loading overlay. */
function loadAunt(ctx: Ctx): void {
  const { auntId, userId } = ctx.state;
  const params = auntId !== null ? { auntId } : userId !== null ? { userId } : null;
  if (params === null) {
    ctx.dispatch(DetailsActionCreator.saveFailure({ message: NO_AUNT_MESSAGE, canRetry: false }));
    return;
  }
  ctx.dispatch(DetailsActionCreator.saveFailure(null));
  Loading.showLoading();
  void NetManager.shared().request(
    NWMethod.POST,
    NWApi.getAunt,
    params,
    (data) => {
      Loading.dismiss();
      if (ctx.isDisposed) return;
      let aunt: AuntInfo;
      try {
        aunt = readAunt(data);
      } catch (error) {
        // The record itself is not logged: it carries her name and identity number.
        console.log('aunt record unreadable:', error instanceof Error ? error.name : 'error');
        showToastMsg(BadReplyError.badFormat);
        ctx.dispatch(
          DetailsActionCreator.saveFailure({ message: BadReplyError.badFormat, canRetry: true }),
        );
        return;
      }
      ctx.dispatch(DetailsActionCreator.saveAunt(aunt));
    },
    (error) => {
      Loading.dismiss();
      // A page that has gone says nothing more: its overlay closes and that is all.
      if (ctx.isDisposed) return;
      showToastMsg(error.message);
      ctx.dispatch(DetailsActionCreator.saveFailure({ message: error.message, canRetry: true }));
    },
  );
}

function _initState(_action: Action, ctx: Ctx): void {
  if (ctx.state.aunt) return;
  setTimeout(() => {
    if (!ctx.isDisposed) loadAunt(ctx);
  }, 0);
}

function _reload(_action: Action, ctx: Ctx): void {
  if (!ctx.state.aunt) loadAunt(ctx);
}

/**
 * Sends the opposite of the mark shown; success sets the sent value on the record itself, the
 * opener's object, so its list shows the mark at once. No event: the opener gets the record back.
 */
async function _watchAunt(_action: Action, ctx: Ctx): Promise<void> {
  const aunt = ctx.state.aunt;
  if (!aunt) return;
  const done = await sendWatchAunt(aunt, oppositeWatch(aunt.isWatch), { announce: false });
  if (done && !ctx.isDisposed) ctx.dispatch(DetailsActionCreator.saveAunt(aunt));
}

export const detailsEffect: EffectTable<DetailsState, DetailsAction> = {
  [Lifecycle.initState]: _initState,
  [DetailsAction.watchAunt]: _watchAunt,
  [DetailsAction.reload]: _reload,
};
