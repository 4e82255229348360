/*
 * Loads the service types for the page and carries out the customer's choice. Loading runs when
 * the page starts and again on reload, and ends in either the options or the failed flag being
 * dispatched. A choice is ticked first, then sent to the server; only a successful reply leads on
 * to storing the customer, publishing it globally and replacing all pages with the main one.
 */
import { edit } from '../../api/customer';
import { getOption } from '../../api/system';
import { Lifecycle, type Action } from '../../framework/Action';
import type { EffectTable, PageContext } from '../../framework/Page';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { OptionInfo } from '../../object/OptionInfo';
import { isJsonObject, type JsonValue } from '../../utils/json/Json';
import { LocalStorage } from '../../utils/LocalStorage';
import { BadReplyError } from '../../utils/network/BadReplyError';
import { call, readFurther } from '../../utils/network/call';
import { SelectTypeAction, SelectTypeActionCreator } from './action';
import type { SelectTypeState } from './state';

/** The option list of the service types. */
export const SERVER_TYPE = 'serverType';

type Ctx = PageContext<SelectTypeState>;

const INTEGER_TEXT = /^[+-]?\d+$/;

/** An option value is an integer written as text; anything else is no value. */
function integerValue(text: string | null | undefined): number | null {
  return typeof text === 'string' && INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * A reply without the list counts as no service types, but one entry that is not an object rejects
 * the whole reply, so a partly read list is never shown.
 */
function readServerTypes(data: JsonValue): OptionInfo[] {
  const list = isJsonObject(data) ? data[SERVER_TYPE] : undefined;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    if (!isJsonObject(entry)) throw new BadReplyError();
    return OptionInfo.fromJson(entry);
  });
}

/**
 * The failed flag is cleared first, so the reload panel goes away while a new attempt runs.
 */
async function loadServerTypes(ctx: Ctx): Promise<void> {
  ctx.dispatch(SelectTypeActionCreator.saveLoadFailed(false));
  const request = readFurther(getOption([SERVER_TYPE]), readServerTypes);
  const options = await call(request, { overlay: true });
  if (options.ok) ctx.dispatch(SelectTypeActionCreator.saveOptionInfos(options.value));
  else ctx.dispatch(SelectTypeActionCreator.saveLoadFailed(true));
}

/**
 * The timer moves the load to a later task, so its first dispatch happens after the dispatch of
 * `initState` has returned.
 */
function _initState(_action: Action, ctx: Ctx): void {
  setTimeout(() => void loadServerTypes(ctx), 0);
}

function _reload(_action: Action, ctx: Ctx): Promise<void> {
  return loadServerTypes(ctx);
}

async function _onSelectAction(action: Action, ctx: Ctx): Promise<void> {
  const index = action.payload as number;
  // Ticked before the request, so the choice shows at once and stays when the value is unusable or
  // the request fails.
  ctx.dispatch(SelectTypeActionCreator.saveSelectIndex(index));
  const customerDemand = integerValue(ctx.state.optionInfos[index]?.optionValue);
  if (customerDemand === null) return;

  const edited = await call(edit({ customerDemand }), { overlay: true });
  if (!edited.ok) return;
  const customer = edited.value;
  // Stored before the main frame opens: the frame reads the stored record when it starts.
  await LocalStorage.saveCustomerInfo(customer).catch((error: unknown) =>
    console.log('saving the customer failed:', error instanceof Error ? error.message : error),
  );
  // Published before the navigation starts, so the main page finds the new customer in the global
  // store. A failed save is only logged above and does not hold this up.
  GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(customer));
  void ctx.navigator.pushAndRemoveAll('MainPage');
}

export const selectTypeEffect: EffectTable<SelectTypeState, SelectTypeAction> = {
  [Lifecycle.initState]: _initState,
  [SelectTypeAction.onSelectAction]: _onSelectAction,
  [SelectTypeAction.reload]: _reload,
};
