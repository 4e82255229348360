/*
 * Loads the country list once the page has started: the result goes into static fields, and the
 * dispatched action then makes the page draw it. Later openings find the flag set and dispatch
 * nothing.
 */
import { Lifecycle, type Action } from '../../../framework/Action';
import type { EffectTable, PageContext } from '../../../framework/Page';
import { IphoneAreaActionCreator } from './action';
import { parseCountryData, readCountryDataAsset } from './countryData';
import { IphoneAreaState } from './state';

type Ctx = PageContext<IphoneAreaState>;

/** Reads the country list the first time any opening of the page needs it. */
function _initCountryStr(ctx: Ctx): void {
  if (IphoneAreaState.countryDataLoaded) return;
  // Set before the read, so a failed read leaves an empty list and is not repeated.
  IphoneAreaState.countryDataLoaded = true;
  try {
    IphoneAreaState.countryData = parseCountryData(readCountryDataAsset());
  } catch (error) {
    console.log('country list unreadable:', error instanceof Error ? error.message : error);
    IphoneAreaState.countryData = [];
  }
  ctx.dispatch(IphoneAreaActionCreator.action());
}

function _initState(_action: Action, ctx: Ctx): void {
  // The timer lets the init effect return before the list is read.
  setTimeout(() => _initCountryStr(ctx), 0);
}

export const iphoneAreaEffect: EffectTable<IphoneAreaState> = {
  [Lifecycle.initState]: _initState,
};
