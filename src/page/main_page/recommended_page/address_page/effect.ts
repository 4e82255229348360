/*
 * Loads the address data when the page starts and turns the clear icon's action into an empty
 * search. A good reply is grouped with the located city and dispatched for the state; a failure
 * ends in a toast and leaves the state as it was.
 */
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { Loading } from '../../../../utils/Loading';
import { BadReplyError } from '../../../../utils/network/BadReplyError';
import { NetManager } from '../../../../utils/network/NetManager';
import { NWApi } from '../../../../utils/network/NWApi';
import { NWMethod } from '../../../../utils/network/NWMethod';
import { showToastMsg } from '../../../../utils/Toast';
import { AddressAction, AddressActionCreator } from './action';
import { cityGroups, type CityGroups } from './cityData';
import type { AddressState } from './state';

type Ctx = PageContext<AddressState>;

function loadAddressData(ctx: Ctx): Promise<void> {
  Loading.showLoading();
  return NetManager.shared().request(
    NWMethod.POST,
    NWApi.getAddressData,
    { country: '中国', dataType: 4 },
    (data) => {
      // Dismissed before the data is examined, so the loading overlay is gone even when cityGroups
      // throws.
      Loading.dismiss();
      let groups: CityGroups;
      try {
        groups = cityGroups(data, ctx.state.location);
      } catch {
        showToastMsg(BadReplyError.badFormat);
        return;
      }
      ctx.dispatch(AddressActionCreator.saveCountryData(groups));
    },
    (error) => {
      Loading.dismiss();
      showToastMsg(error.message);
    },
  );
}

function _initState(_action: Action, ctx: Ctx): void {
  // The zero timeout lets the initState handler return first, so the overlay and the request start
  // in a later task.
  setTimeout(() => void loadAddressData(ctx), 0);
}

function _qingkongAction(_action: Action, ctx: Ctx): void {
  ctx.dispatch(AddressActionCreator.saveSearch(''));
}

export const addressEffect: EffectTable<AddressState, AddressAction> = {
  [Lifecycle.initState]: _initState,
  [AddressAction.qingkongAction]: _qingkongAction,
};
