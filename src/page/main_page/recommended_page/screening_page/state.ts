import type { RouteArgs } from '../../../../framework/Page';
import {
  CITY_KEY,
  PROVINCE_KEY,
  earlierPlace,
  type FilterGroup,
  type FilterMap,
  type SelectIndexs,
} from './filterMap';

export type FilterLoadStatus = 'loading' | 'loaded' | 'failed';

export class ScreeningState {
  /** 0: opened from the recommend tab ("确定" opens the list in its place); else: pops with the filter. */
  type = 0;
  filterDatas: FilterGroup[] = [];
  selectIndexs: SelectIndexs = new Map();
  selectNumber = 0;
  city = '';
  province = '';
  /** The earlier filter, whose marks are restored; returned unchanged while no groups have loaded. */
  screenDatas: FilterMap | null = null;
  loadStatus: FilterLoadStatus = 'loading';

  clone(): ScreeningState {
    const copy = new ScreeningState();
    copy.type = this.type;
    copy.filterDatas = this.filterDatas;
    copy.selectIndexs = this.selectIndexs;
    copy.selectNumber = this.selectNumber;
    copy.city = this.city;
    copy.province = this.province;
    copy.screenDatas = this.screenDatas;
    copy.loadStatus = this.loadStatus;
    return copy;
  }
}

function readFilterMap(value: unknown): FilterMap | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as FilterMap;
}

export function initState(args: RouteArgs): ScreeningState {
  const state = new ScreeningState();
  state.type = typeof args.type === 'number' ? args.type : 0;
  state.screenDatas = readFilterMap(args.screenDatas);
  // The earlier filter's place is read at once, so a failed load still keeps it.
  state.province =
    earlierPlace(state.screenDatas, PROVINCE_KEY) ??
    (typeof args.province === 'string' ? args.province : '');
  state.city =
    earlierPlace(state.screenDatas, CITY_KEY) ?? (typeof args.city === 'string' ? args.city : '');
  return state;
}
