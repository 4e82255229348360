import { getAunt, type AuntKey } from '../../../../api/aunts';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { call } from '../../../../utils/network/call';
import { showToastMsg } from '../../../../utils/Toast';
import { oppositeWatch, sendWatchAunt } from '../../../../utils/watchAunt';
import { DetailsAction, DetailsActionCreator } from './action';
import type { DetailsState } from './state';

type Ctx = PageContext<DetailsState>;

/** Shown when the page was opened without any id: there is nothing to ask for. */
export const NO_AUNT_MESSAGE = '未找到该阿姨';

/** Loads the aunt by her id, else by her user id, under the loading overlay. */
async function loadAunt(ctx: Ctx): Promise<void> {
  const { auntId, userId } = ctx.state;
  const key: AuntKey | null = auntId !== null ? { auntId } : userId !== null ? { userId } : null;
  if (key === null) {
    ctx.dispatch(DetailsActionCreator.saveFailure({ message: NO_AUNT_MESSAGE, canRetry: false }));
    return;
  }
  ctx.dispatch(DetailsActionCreator.saveFailure(null));
  const aunt = await call(getAunt(key), {
    overlay: true,
    toast: false,
    alive: () => !ctx.isDisposed,
  });
  if (aunt.ok) {
    ctx.dispatch(DetailsActionCreator.saveAunt(aunt.value));
    return;
  }
  // A page that has gone says nothing more: its overlay closes and that is all.
  if (aunt.gone) return;
  showToastMsg(aunt.message);
  ctx.dispatch(DetailsActionCreator.saveFailure({ message: aunt.message, canRetry: true }));
}

function _initState(_action: Action, ctx: Ctx): void {
  if (ctx.state.aunt) return;
  setTimeout(() => {
    if (!ctx.isDisposed) void loadAunt(ctx);
  }, 0);
}

function _reload(_action: Action, ctx: Ctx): void {
  if (!ctx.state.aunt) void loadAunt(ctx);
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
