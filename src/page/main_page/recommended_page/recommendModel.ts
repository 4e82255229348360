import { GlobalActionCreator } from '../../../global_store/action';
import { GlobalStore } from '../../../global_store/store';
import { AuntInfo } from '../../../object/AuntInfo';
import type { CustomerInfo } from '../../../object/CustomerInfo';
import { OptionInfo } from '../../../object/OptionInfo';
import {
  eventBus,
  WatchAuntMessageEvent,
  type EventSubscription,
} from '../../../utils/EventBusManager';
import { isJsonObject, type JsonValue } from '../../../utils/json/Json';
import { Loading } from '../../../utils/Loading';
import { BadReplyError } from '../../../utils/network/BadReplyError';
import { NetManager } from '../../../utils/network/NetManager';
import { NWApi } from '../../../utils/network/NWApi';
import { NWMethod } from '../../../utils/network/NWMethod';
import { showToastMsg } from '../../../utils/Toast';
import { amapLocation, type AMapLocation, type AMapLocationSdk } from '../../../vendor/amap';

export const SERVER_TYPE = 'serverType';
export const PAGE_SIZE = 3;
/** The city label before anything is known. */
export const UNKNOWN_TEXT = '...';

/** A city entry as the city picker returns it: at least "city", usually "province". */
export type CityEntry = Record<string, unknown>;

/** Where the aunts should work; the values as the chosen entry holds them. */
export interface Place {
  province: unknown;
  city: unknown;
}

export type FirstPageState = 'none' | 'loading' | 'loaded' | 'failed';

/** What a tap on a card opened, so the record the details page returns lands where it came from. */
export interface DetailsTarget {
  list: AuntInfo[];
  index: number;
  aunt: AuntInfo;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** An option value is an integer written as text; anything else is no value. */
function integerValue(text: string | null | undefined): number | null {
  return typeof text === 'string' && INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : null;
}

function readList(value: JsonValue | undefined): AuntInfo[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BadReplyError();
  return value.map((entry) => {
    if (!isJsonObject(entry)) throw new BadReplyError();
    return AuntInfo.fromJson(entry);
  });
}

/** A page of aunts: "rows" when it holds any, else the "recommend" fallback. */
export function readAuntPage(data: JsonValue): AuntInfo[] {
  if (!isJsonObject(data)) throw new BadReplyError();
  const rows = readList(data.rows);
  const recommend = readList(data.recommend);
  return rows.length > 0 ? rows : recommend;
}

function readServerTypes(data: JsonValue): OptionInfo[] {
  if (!isJsonObject(data)) throw new BadReplyError();
  const list = data[SERVER_TYPE];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new BadReplyError();
  return list.map((entry) => {
    if (!isJsonObject(entry)) throw new BadReplyError();
    return OptionInfo.fromJson(entry);
  });
}

/** Why a reply could not be used, without any of its data (aunt records carry identities). */
function unreadable(what: string, error: unknown): void {
  console.log(`${what} unreadable:`, error instanceof Error ? error.name : typeof error);
  showToastMsg(BadReplyError.badFormat);
}

export interface RecommendModelDeps {
  location: AMapLocationSdk;
  net: () => NetManager;
  /** Called after each change a screen shows: the tab draws again. */
  changed: () => void;
}

const defaultDeps: RecommendModelDeps = {
  location: amapLocation,
  net: () => NetManager.shared(),
  changed: () => {},
};

/**
 * The recommend tab's data: place, service types and the pages of aunts, without any screen.
 * Every first page opens a new generation; answers of an older one are dropped.
 */
export class RecommendModel {
  location: AMapLocation | null = null;
  address: CityEntry | null = null;
  optionInfos: OptionInfo[] | null = null;
  currentOptionInfo: OptionInfo | null = null;
  optionsLoading = false;
  /** The page asked for last. */
  pageIndex = 1;
  /** Position of the top card in `aunts`. */
  currentIndex = 0;
  /** The list on show; a first page makes a new one, later pages append to it. */
  aunts: AuntInfo[] = [];
  firstPage: FirstPageState = 'none';
  /** Why the last first page failed, shown when there is no deck to keep. */
  failureMessage = '';
  /** Changes with every change a screen shows. */
  revision = 0;

  private generation = 0;
  private moreInFlight = false;
  /**
   * The first page for the place and service chosen now has failed: the deck on show is kept,
   * and its next load asks that first page again rather than a later page of the old list.
   */
  private owesFirstPage = false;
  private listFilter: Record<string, unknown> = {};
  private listDemand: number | null | undefined = undefined;
  private subscription: EventSubscription | null = null;
  private disposed = false;

  private readonly deps: RecommendModelDeps;

  constructor(
    private customerInfo: CustomerInfo | null,
    deps: Partial<RecommendModelDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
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
    this.subscription = eventBus.on(WatchAuntMessageEvent, (event) => this.onWatch(event));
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
    if (this.address) return { province: this.address.province, city: this.address.city };
    if (this.location)
      return { province: this.location.province ?? '', city: this.location.city ?? '' };
    return null;
  }

  cityLabel(): string {
    const city = this.address ? this.address.city : this.location?.city;
    return typeof city === 'string' && city !== '' ? city : UNKNOWN_TEXT;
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
    const id = this.currentOptionInfo?.optionId;
    const index = (this.optionInfos ?? []).findIndex((option) => option.optionId === id);
    return index < 0 ? 0 : index;
  }

  /** A new record from the frame; another wanted service than the list's loads a first page. */
  setCustomerInfo(customer: CustomerInfo | null): void {
    if (customer === this.customerInfo) return;
    this.customerInfo = customer;
    this.initCurrentOptionInfo();
    if (customer && customer.customerDemand !== this.listDemand) this.loadFirstPage();
    else this.changed();
  }

  private async initLocation(): Promise<void> {
    let result: AMapLocation;
    try {
      if (!(await this.deps.location.isLocationServiceEnabled())) return;
      result = await this.deps.location.locateOnce();
    } catch (error) {
      console.log('location failed:', error instanceof Error ? error.message : error);
      return;
    }
    if (this.disposed || !result.province) return;
    this.location = result;
    this.loadFirstPage();
  }

  /** The service types under the loading overlay; a tap on "..." asks again after a failure. */
  loadOptionInfos(): void {
    if (this.optionsLoading || this.optionInfos) return;
    this.optionsLoading = true;
    Loading.showLoading();
    void this.deps.net().request(
      NWMethod.POST,
      NWApi.getOption,
      { optionTypeList: [SERVER_TYPE] },
      (data) => {
        Loading.dismiss();
        this.optionsLoading = false;
        if (this.disposed) return;
        let options: OptionInfo[];
        try {
          options = readServerTypes(data);
        } catch (error) {
          unreadable('service types', error);
          return;
        }
        GlobalStore.store.dispatch(GlobalActionCreator.changeOptionInfos(options));
        this.optionInfos = options;
        this.initCurrentOptionInfo();
        this.changed();
      },
      (error) => {
        Loading.dismiss();
        this.optionsLoading = false;
        if (this.disposed) return;
        showToastMsg(error.message);
      },
    );
  }

  /** The last option whose value is the wanted service; none matching keeps the previous one. */
  initCurrentOptionInfo(demand = this.customerInfo?.customerDemand): void {
    if (!this.optionInfos) return;
    for (const option of this.optionInfos) {
      if (integerValue(option.optionValue) === demand) this.currentOptionInfo = option;
    }
  }

  private filter(): Record<string, unknown> {
    const filter: Record<string, unknown> = {
      auntServerType: this.customerInfo?.customerDemand ?? null,
    };
    const place = this.place();
    if (place) {
      filter.auntWorkProvince = [place.province];
      filter.auntWorkCity = [place.city];
    }
    return filter;
  }

  private requestPage(
    page: number,
    filter: Record<string, unknown>,
    onPage: (aunts: AuntInfo[]) => void,
    onFailure: (message: string) => void,
  ): void {
    void this.deps.net().request(
      NWMethod.POST,
      NWApi.getAuntList,
      { pageIndex: page, pageSize: PAGE_SIZE, filter, emptyFill: true },
      (data) => {
        let aunts: AuntInfo[];
        try {
          aunts = readAuntPage(data);
        } catch (error) {
          console.log('aunt page unreadable:', error instanceof Error ? error.name : typeof error);
          onFailure(BadReplyError.badFormat);
          return;
        }
        onPage(aunts);
      },
      (error) => onFailure(error.message),
    );
  }

  /** Page 1 with the place and service of now; a new generation that drops every older answer. */
  loadFirstPage(): void {
    if (this.disposed || !this.customerInfo) return;
    this.generation += 1;
    const generation = this.generation;
    // A later page still out belongs to the dropped generation: the list on show asks it again.
    if (this.moreInFlight) this.pageIndex -= 1;
    this.moreInFlight = false;
    this.listFilter = this.filter();
    this.listDemand = this.customerInfo.customerDemand;
    this.firstPage = 'loading';
    this.changed();
    this.requestPage(
      1,
      this.listFilter,
      (aunts) => {
        if (this.disposed || generation !== this.generation) return;
        this.aunts = aunts;
        this.pageIndex = 1;
        this.currentIndex = 0;
        this.firstPage = 'loaded';
        this.owesFirstPage = false;
        GlobalStore.store.dispatch(GlobalActionCreator.changeOpacity(1.0));
        this.changed();
      },
      (message) => {
        if (this.disposed || generation !== this.generation) return;
        showToastMsg(message);
        // The choice stays as made (the labels show it) and is asked again by the next load.
        this.owesFirstPage = true;
        this.failureMessage = message;
        // A failure is no answer: the deck keeps what it shows.
        this.firstPage = this.aunts.length > 0 ? 'loaded' : 'failed';
        this.changed();
      },
    );
  }

  /** The next page, with its first page's filter; one at a time. */
  loadMore = (): void => {
    if (this.disposed || this.moreInFlight || this.firstPage !== 'loaded') return;
    if (this.owesFirstPage) {
      this.loadFirstPage();
      return;
    }
    this.moreInFlight = true;
    this.pageIndex += 1;
    const page = this.pageIndex;
    const generation = this.generation;
    const list = this.aunts;
    const done = () => {
      this.moreInFlight = false;
    };
    this.requestPage(
      page,
      this.listFilter,
      (aunts) => {
        if (this.disposed || generation !== this.generation) return;
        done();
        // Empty: ask the same page again next time.
        if (aunts.length === 0) this.pageIndex = page - 1;
        else {
          list.push(...aunts);
          this.changed();
        }
      },
      (message) => {
        if (this.disposed || generation !== this.generation) return;
        done();
        showToastMsg(message);
        this.pageIndex = page - 1;
      },
    );
  };

  indexChanged = (index: number): void => {
    this.currentIndex = index;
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
    const aunt = this.aunts[this.currentIndex];
    return aunt ? { list: this.aunts, index: this.currentIndex, aunt } : null;
  }

  /** The record the details page returned replaces the entry the tap opened, in that list only. */
  detailsReturned(target: DetailsTarget, record: unknown): void {
    if (!(record instanceof AuntInfo) || this.disposed) return;
    if (target.list !== this.aunts || target.list[target.index] !== target.aunt) return;
    target.list[target.index] = record;
    this.changed();
  }

  private onWatch(event: WatchAuntMessageEvent): void {
    let found = false;
    for (const aunt of this.aunts) {
      if (aunt.auntId !== null && aunt.auntId === event.auntId) {
        aunt.isWatch = event.watch;
        found = true;
      }
    }
    if (found) this.changed();
  }
}
