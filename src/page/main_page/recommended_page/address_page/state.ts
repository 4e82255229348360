/*
 * Holds what the city picker shows and builds its first value from the route arguments. Copies are
 * shallow: old and new states share the groups map and the result list, so a change must put a new
 * one in place and not edit the old.
 */
import type { RouteArgs } from '../../../../framework/Page';
import type { AMapLocation } from '../../../../vendor/amap';
import { ListScrollController } from '../../../login_page/iphoneArea_page/ListScrollController';
import type { CityEntry, CityGroups } from './cityData';

export class AddressState {
  /** The grouped list's scroller, made with the state; copies share it. */
  readonly scrollController: ListScrollController;
  /** "定位" first, then the server's groups; empty until they arrive. */
  countryData: CityGroups = new Map();
  location: AMapLocation | null = null;
  search = '';
  searchDatas: CityEntry[] = [];

  constructor(scrollController: ListScrollController = new ListScrollController()) {
    this.scrollController = scrollController;
  }

  /**
   * A new field must be copied here too, or it falls back to its default at the next action.
   */
  clone(): AddressState {
    const copy = new AddressState(this.scrollController);
    copy.countryData = this.countryData;
    copy.location = this.location;
    copy.search = this.search;
    copy.searchDatas = this.searchDatas;
    return copy;
  }
}

/**
 * A missing or null argument fails this test, which leaves location at null.
 */
function isLocation(value: unknown): value is AMapLocation {
  return typeof value === 'object' && value !== null;
}

export function initState(args: RouteArgs): AddressState {
  const state = new AddressState();
  if (isLocation(args.location)) state.location = args.location;
  return state;
}
