import type { RouteArgs } from '../../framework/Page';
import type { OptionInfo } from '../../object/OptionInfo';

export class SelectTypeState {
  /** The service types offered; copies share the list. */
  optionInfos: OptionInfo[] = [];
  /** The chosen card's position, -1 while none is chosen. */
  selectIndex = -1;
  /** The service types could not be loaded; the page offers to load them again. */
  loadFailed = false;

  clone(): SelectTypeState {
    const copy = new SelectTypeState();
    copy.optionInfos = this.optionInfos;
    copy.selectIndex = this.selectIndex;
    copy.loadFailed = this.loadFailed;
    return copy;
  }
}

export function initState(_args: RouteArgs): SelectTypeState {
  return new SelectTypeState();
}
