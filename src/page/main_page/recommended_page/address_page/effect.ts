/*
 * Loads the city groups when the page starts and clears the search text on request. The reply is
 * turned into groups as part of the request, and they are dispatched to the state only if the call
 * succeeds.
 */
import { getAddressData } from '../../../../api/system';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { call, readFurther } from '../../../../utils/network/call';
import { AddressAction, AddressActionCreator } from './action';
import { cityGroups } from './cityData';
import type { AddressState } from './state';

type Ctx = PageContext<AddressState>;

async function loadAddressData(ctx: Ctx): Promise<void> {
  const request = readFurther(getAddressData('中国', 4), (data) =>
    cityGroups(data, ctx.state.location),
  );
  const groups = await call(request, { overlay: true });
  if (groups.ok) ctx.dispatch(AddressActionCreator.saveCountryData(groups.value));
}

function _initState(_action: Action, ctx: Ctx): void {
  // The zero timeout lets initState return before the request and its overlay begin.
  setTimeout(() => void loadAddressData(ctx), 0);
}

function _qingkongAction(_action: Action, ctx: Ctx): void {
  ctx.dispatch(AddressActionCreator.saveSearch(''));
}

export const addressEffect: EffectTable<AddressState, AddressAction> = {
  [Lifecycle.initState]: _initState,
  [AddressAction.qingkongAction]: _qingkongAction,
};
