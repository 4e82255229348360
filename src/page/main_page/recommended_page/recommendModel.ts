import { GlobalActionCreator } from '../../../global_store/action';
import { GlobalStore } from '../../../global_store/store';
import type { AuntInfo } from '../../../object/AuntInfo';
import type { CustomerInfo } from '../../../object/CustomerInfo';
import type { OptionInfo } from '../../../object/OptionInfo';
import type { EventSubscription } from '../../../utils/EventBusManager';
import { call } from '../../../utils/network/call';
import { showToastMsg } from '../../../utils/Toast';
import { amapLocation, type AMapLocation, type AMapLocationSdk } from '../../../vendor/amap';
import {
  cityLabelOf,
  locateOnce,
  placeOf,
  UNKNOWN_TEXT,
  type CityEntry,
  type Place,
} from './recommendLocation';
import { currentOptionOf, integerValue, optionIndexOf, serviceTypes } from './recommendOptions';
import { DeckPaging, type FirstPageState } from './recommendPaging';
import { detailsTargetOf, restoreReturned, type DetailsTarget } from './recommendRestore';
import { followWatchEvents } from './recommendWatch';

export interface RecommendModelDeps {
  location: AMapLocationSdk;
  /** Called after each change a screen shows: the tab draws again. */
  changed: () => void;
}

const defaultDeps: RecommendModelDeps = { location: amapLocation, changed: () => {} };

/**
 * The recommend tab's data: place, service types and the pages of aunts, without any screen.
 * Each concern has its file beside this one; the model holds them together for the tab.
 */
export class RecommendModel {
  location: AMapLocation | null = null;
  address: CityEntry | null = null;
  optionInfos: OptionInfo[] | null = null;
  currentOptionInfo: OptionInfo | null = null;
  optionsLoading = false;
  /** Changes with every change a screen shows. */
  revision = 0;

  private readonly paging: DeckPaging;
  private subscription: EventSubscription | null = null;
  private disposed = false;

  private readonly deps: RecommendModelDeps;

  constructor(
    private customerInfo: CustomerInfo | null,
    deps: Partial<RecommendModelDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
    this.paging = new DeckPaging({
      customer: () => this.customerInfo,
      place: () => this.place(),
      isGone: () => this.disposed,
      changed: () => this.changed(),
    });
  }

  /** The page asked for last. */
  get pageIndex(): number {
    return this.paging.pageIndex;
  }

  /** Position of the top card in `aunts`. */
  get currentIndex(): number {
    return this.paging.currentIndex;
  }

  /** The list on show; a first page makes a new one, later pages append to it. */
  get aunts(): AuntInfo[] {
    return this.paging.aunts;
  }

  get firstPage(): FirstPageState {
    return this.paging.firstPage;
  }

  /** Why the last first page failed, shown when there is no deck to keep. */
  get failureMessage(): string {
    return this.paging.failureMessage;
  }

  private changed(): void {
    if (this.disposed) return;
    this.revision += 1;
    this.deps.changed();
  }

  get customer(): CustomerInfo | null {
    return this.customerInfo;
  }

  /** The watch event, the location, the service types and the first page, none waiting for another. */
  start(): void {
    this.subscription = followWatchEvents(
      () => this.aunts,
      () => this.changed(),
    );
    void this.initLocation();
    this.loadOptionInfos();
    this.loadFirstPage();
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** The chosen city, else the located one, else none. */
  place(): Place | null {
    return placeOf(this.address, this.location);
  }

  cityLabel(): string {
    return cityLabelOf(this.address, this.location);
  }

  serviceLabel(): string {
    return this.currentOptionInfo?.optionName ?? UNKNOWN_TEXT;
  }

  /**
   * What the filter page is opened with: the place, "" for each part without one, and the
   * wanted service as a filter already marked, so the list asks for the deck's service.
   */
  screeningArgs(): { city: unknown; province: unknown; screenDatas?: Record<string, unknown[]> } {
    const place = this.place();
    const args = { city: place?.city ?? '', province: place?.province ?? '' };
    const demand = this.customerInfo?.customerDemand;
    if (demand === null || demand === undefined) return args;
    const screenDatas: Record<string, unknown[]> = { auntServerType: [demand] };
    if (typeof args.province === 'string' && args.province !== '')
      screenDatas.auntWorkProvince = [args.province];
    if (typeof args.city === 'string' && args.city !== '') screenDatas.auntWorkCity = [args.city];
    return { ...args, screenDatas };
  }

  /** The switcher's initial row: the current option, else the first. */
  currentOptionIndex(): number {
    return optionIndexOf(this.optionInfos, this.currentOptionInfo);
  }

  /** A new record from the frame; another wanted service than the list's loads a first page. */
  setCustomerInfo(customer: CustomerInfo | null): void {
    if (customer === this.customerInfo) return;
    this.customerInfo = customer;
    this.initCurrentOptionInfo();
    if (customer && customer.customerDemand !== this.paging.demand) this.loadFirstPage();
    else this.changed();
  }

  private async initLocation(): Promise<void> {
    const result = await locateOnce(this.deps.location);
    if (this.disposed || !result) return;
    this.location = result;
    this.loadFirstPage();
  }

  /** The service types under the loading overlay; a tap on "..." asks again after a failure. */
  loadOptionInfos(): void {
    if (this.optionsLoading || this.optionInfos) return;
    this.optionsLoading = true;
    void call(serviceTypes(), { overlay: true, toast: false, alive: () => !this.disposed }).then(
      (options) => {
        this.optionsLoading = false;
        if (!options.ok) {
          if (!options.gone) showToastMsg(options.message);
          return;
        }
        GlobalStore.store.dispatch(GlobalActionCreator.changeOptionInfos(options.value));
        this.optionInfos = options.value;
        this.initCurrentOptionInfo();
        this.changed();
      },
    );
  }

  /** The last option whose value is the wanted service; none matching keeps the previous one. */
  initCurrentOptionInfo(demand = this.customerInfo?.customerDemand): void {
    if (!this.optionInfos) return;
    this.currentOptionInfo = currentOptionOf(this.optionInfos, demand, this.currentOptionInfo);
  }

  /** Page 1 with the place and service of now; a new generation that drops every older answer. */
  loadFirstPage(): void {
    void this.paging.loadFirstPage();
  }

  /** The next page, with its first page's filter; one at a time. */
  loadMore = (): void => {
    void this.paging.loadMore();
  };

  indexChanged = (index: number): void => {
    this.paging.currentIndex = index;
    this.changed();
  };

  /**
   * The switcher's choice: the wanted service in memory only, in the one customer record of the
   * global store that every tab reads, then a first page.
   */
  chooseService(index: number): void {
    const value = integerValue(this.optionInfos?.[index]?.optionValue);
    if (value === null || !this.customerInfo) return;
    GlobalStore.store.dispatch(GlobalActionCreator.chooseService(value));
    const chosen = GlobalStore.store.getState().customerInfo;
    if (chosen) this.customerInfo = chosen;
    this.initCurrentOptionInfo();
    this.loadFirstPage();
  }

  /** What the city picker returned; nothing changes nothing. */
  chooseCity(entry: unknown): void {
    if (entry === undefined || entry === null || typeof entry !== 'object') return;
    this.address = entry as CityEntry;
    this.loadFirstPage();
  }

  detailsTarget(): DetailsTarget | null {
    return detailsTargetOf(this.aunts, this.currentIndex);
  }

  /** The record the details page returned replaces the entry the tap opened, in that list only. */
  detailsReturned(target: DetailsTarget, record: unknown): void {
    if (this.disposed) return;
    if (restoreReturned(this.aunts, target, record)) this.changed();
  }
}
