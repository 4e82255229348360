import type { RouteArgs } from '../../../framework/Page';
import type { CountryGroup } from './countryData';
import { ListScrollController } from './ListScrollController';

export class IphoneAreaState {
  /** The country list, read once per run of the app and shared by every opening of the page. */
  static countryData: CountryGroup[] = [];
  static countryDataLoaded = false;

  /** The grouped list's scroll controller, made with the state; copies share it. */
  readonly scrollController: ListScrollController;

  constructor(scrollController: ListScrollController = new ListScrollController()) {
    this.scrollController = scrollController;
  }

  clone(): IphoneAreaState {
    return new IphoneAreaState(this.scrollController);
  }
}

export function initState(_args: RouteArgs): IphoneAreaState {
  return new IphoneAreaState();
}
