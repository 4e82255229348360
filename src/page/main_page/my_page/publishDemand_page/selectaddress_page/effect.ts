/*
 * Runs the address page's searches, its clear icon and its trip to the city picker, and hands
 * results to the reducer as save actions. The `run` object is shared by all clones of the state,
 * so its counter tells late answers from current ones.
 */
import { Lifecycle, type Action } from '../../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../../framework/Page';
import { showToastMsg } from '../../../../../utils/Toast';
import { AMapSearchUnavailableError } from '../../../../../vendor/amap/AMapSearchSdk';
import { SelectaddressAction, SelectaddressActionCreator } from './action';
import { isCityEntry, searchCity, type SelectaddressState } from './state';

type Ctx = PageContext<SelectaddressState>;

/** Searches the keyword in the city; only the latest query's answer replaces the list. */
async function _onSearch(_action: Action, ctx: Ctx): Promise<void> {
  const { run, client, search } = ctx.state;
  // Typing "a" takes number 1 and "ab" number 2; when the answer for "a" arrives, the counter
  // reads 2, not 1, and the answer is dropped.
  const query = ++run.query;
  try {
    const pois = await client.searchKeyword(search, searchCity(ctx.state));
    if (ctx.isDisposed || run.query !== query) return;
    ctx.dispatch(SelectaddressActionCreator.savePois(pois));
  } catch (error) {
    // A failed search keeps the list; a build without map search says so once.
    if (error instanceof AMapSearchUnavailableError && !run.toldUnavailable && !ctx.isDisposed) {
      run.toldUnavailable = true;
      showToastMsg(error.message);
    }
  }
}

/** Empties the keyword; answers to searches still out are dropped. */
function _qingkongAction(_action: Action, ctx: Ctx): void {
  // Raising the counter without searching makes every pending answer out of date, so none can
  // refill the list after the clear.
  ctx.state.run.query += 1;
  ctx.state.textEditingController.text = '';
  ctx.dispatch(SelectaddressActionCreator.saveSearch(''));
}

async function _toCityPicker(_action: Action, ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.push('AddressPage', { location: ctx.state.location });
  if (ctx.isDisposed || !isCityEntry(result)) return;
  // The city is stored before the search starts, because the search reads it from the state.
  ctx.dispatch(SelectaddressActionCreator.saveAddress(result));
  ctx.dispatch(SelectaddressActionCreator.onSearch());
}

function _dispose(_action: Action, ctx: Ctx): void {
  ctx.state.client.dispose();
}

export const selectaddressEffect: EffectTable<SelectaddressState, SelectaddressAction> = {
  [Lifecycle.dispose]: _dispose,
  [SelectaddressAction.onSearch]: _onSearch,
  [SelectaddressAction.qingkongAction]: _qingkongAction,
  [SelectaddressAction.toCityPicker]: _toCityPicker,
};
