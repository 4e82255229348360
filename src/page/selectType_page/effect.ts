/*
 * Loads the service types when the page starts or is asked to reload, and sends the tapped one as
 * the customer's demand. Both requests put up the loading overlay and take it down first in
 * whichever callback runs. A load reports back to the state through save actions. A successful
 * choice instead stores the customer, publishes it in the global store and opens the main frame,
 * in that order.
 */
import { Lifecycle, type Action } from '../../framework/Action';
import type { EffectTable, PageContext } from '../../framework/Page';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { CustomerInfo } from '../../object/CustomerInfo';
import { OptionInfo } from '../../object/OptionInfo';
import { isJsonObject, type JsonValue } from '../../utils/json/Json';
import { Loading } from '../../utils/Loading';
import { LocalStorage } from '../../utils/LocalStorage';
import { BadReplyError } from '../../utils/network/BadReplyError';
import { NetManager } from '../../utils/network/NetManager';
import { NWApi } from '../../utils/network/NWApi';
import { NWMethod } from '../../utils/network/NWMethod';
import { showToastMsg } from '../../utils/Toast';
import { SelectTypeAction, SelectTypeActionCreator } from './action';
import type { SelectTypeState } from './state';

/** The option list of the service types. */
export const SERVER_TYPE = 'serverType';

type Ctx = PageContext<SelectTypeState>;

const INTEGER_TEXT = /^[+-]?\d+$/;

/** An option value is an integer written as text; anything else is no value. */
function integerValue(text: string | null | undefined): number | null {
  // '2' gives 2, while '2.5', 'x' and an empty text give null. The pattern is needed because
  // `parseInt` alone would read '2.5' as 2.
  return typeof text === 'string' && INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * A reply without a list counts as an empty one, but a single entry that is no object throws and
 * so rejects the whole list.
 */
function readServerTypes(data: JsonValue): OptionInfo[] {
  const list = isJsonObject(data) ? data[SERVER_TYPE] : undefined;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    if (!isJsonObject(entry)) throw new BadReplyError();
    return OptionInfo.fromJson(entry);
  });
}

function loadServerTypes(ctx: Ctx): Promise<void> {
  // Reset before the request, so that only the outcome of this load can set the flag again.
  ctx.dispatch(SelectTypeActionCreator.saveLoadFailed(false));
  Loading.showLoading();
  return NetManager.shared().request(
    NWMethod.POST,
    NWApi.getOption,
    { optionTypeList: [SERVER_TYPE] },
    (data) => {
      Loading.dismiss();
      let options: OptionInfo[];
      // An unreadable list ends like a failed request, with a toast and the flag set, so the page
      // can offer another load.
      try {
        options = readServerTypes(data);
      } catch (error) {
        console.log('service types unreadable:', error instanceof Error ? error.message : error);
        showToastMsg(BadReplyError.badFormat);
        ctx.dispatch(SelectTypeActionCreator.saveLoadFailed(true));
        return;
      }
      ctx.dispatch(SelectTypeActionCreator.saveOptionInfos(options));
    },
    (error) => {
      Loading.dismiss();
      showToastMsg(error.message);
      ctx.dispatch(SelectTypeActionCreator.saveLoadFailed(true));
    },
  );
}

function _initState(_action: Action, ctx: Ctx): void {
  // Put off to a later timer turn, because the load dispatches and shows the overlay at once,
  // which would otherwise happen in the middle of the page's own start.
  setTimeout(() => void loadServerTypes(ctx), 0);
}

function _reload(_action: Action, ctx: Ctx): Promise<void> {
  return loadServerTypes(ctx);
}

async function _onSelectAction(action: Action, ctx: Ctx): Promise<void> {
  const index = action.payload as number;
  // Ticked before the value is looked at, so a card whose value is no integer still gets its tick
  // although nothing is sent.
  ctx.dispatch(SelectTypeActionCreator.saveSelectIndex(index));
  // An index outside the list also ends as null here. For index 1 with the value '2', the request
  // carries `customerDemand` 2.
  const customerDemand = integerValue(ctx.state.optionInfos[index]?.optionValue);
  if (customerDemand === null) return;

  Loading.showLoading();
  await NetManager.shared().request(
    NWMethod.POST,
    NWApi.edit,
    { customerDemand },
    async (data) => {
      Loading.dismiss();
      let customer: CustomerInfo;
      try {
        if (!isJsonObject(data)) throw new BadReplyError();
        customer = CustomerInfo.fromJson(data);
      } catch (error) {
        console.log('customer record unreadable:', error instanceof Error ? error.message : error);
        showToastMsg(BadReplyError.badFormat);
        return;
      }
      // Stored before the main frame opens: the frame reads the stored record when it starts.
      await LocalStorage.saveCustomerInfo(customer).catch((error: unknown) =>
        console.log('saving the customer failed:', error instanceof Error ? error.message : error),
      );
      // Reached even when saving failed, since that is only logged. Publishing comes before the
      // navigation so that the main frame opens with the new customer in the global store.
      GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(customer));
      void ctx.navigator.pushAndRemoveAll('MainPage');
    },
    (error) => {
      // No failure flag here: the service types are still loaded, and another card can be tapped.
      Loading.dismiss();
      showToastMsg(error.message);
    },
  );
}

export const selectTypeEffect: EffectTable<SelectTypeState, SelectTypeAction> = {
  [Lifecycle.initState]: _initState,
  [SelectTypeAction.onSelectAction]: _onSelectAction,
  [SelectTypeAction.reload]: _reload,
};
