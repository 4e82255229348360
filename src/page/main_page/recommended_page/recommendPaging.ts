import { getRecommendPage } from '../../../api/aunts';
import { GlobalActionCreator } from '../../../global_store/action';
import { GlobalStore } from '../../../global_store/store';
import type { AuntInfo } from '../../../object/AuntInfo';
import type { CustomerInfo } from '../../../object/CustomerInfo';
import { call, type Reply } from '../../../utils/network/call';
import { showToastMsg } from '../../../utils/Toast';
import type { Place } from './recommendLocation';

export const PAGE_SIZE = 3;

export type FirstPageState = 'none' | 'loading' | 'loaded' | 'failed';

/** What the deck's pages are asked for: the wanted service, and the place when there is one. */
export function deckFilter(
  customer: CustomerInfo | null,
  place: Place | null,
): Record<string, unknown> {
  const filter: Record<string, unknown> = { auntServerType: customer?.customerDemand ?? null };
  if (place) {
    filter.auntWorkProvince = [place.province];
    filter.auntWorkCity = [place.city];
  }
  return filter;
}

/** What the pages need of the tab: its customer and place now, whether it has gone, a redraw. */
export interface DeckHost {
  customer(): CustomerInfo | null;
  place(): Place | null;
  isGone(): boolean;
  changed(): void;
}

/**
 * The pages of aunts the deck deals. Every first page opens a new generation; answers of an
 * older one are dropped.
 */
export class DeckPaging {
  /** The page asked for last. */
  pageIndex = 1;
  /** Position of the top card in `aunts`. */
  currentIndex = 0;
  /** The list on show; a first page makes a new one, later pages append to it. */
  aunts: AuntInfo[] = [];
  firstPage: FirstPageState = 'none';
  /** Why the last first page failed, shown when there is no deck to keep. */
  failureMessage = '';

  private generation = 0;
  private moreInFlight = false;
  /**
   * The first page for the place and service chosen now has failed: the deck on show is kept,
   * and its next load asks that first page again rather than a later page of the old list.
   */
  private owesFirstPage = false;
  private listFilter: Record<string, unknown> = {};
  private listDemand: number | null | undefined = undefined;

  constructor(private readonly host: DeckHost) {}

  /** The wanted service the list on show was asked for. */
  get demand(): number | null | undefined {
    return this.listDemand;
  }

  /** One page with the first page's filter; a failure's message shows only while it is current. */
  private async requestPage(page: number, generation: number): Promise<Reply<AuntInfo[]>> {
    const reply = await call(getRecommendPage(page, PAGE_SIZE, this.listFilter), {
      toast: false,
      alive: () => !this.host.isGone() && generation === this.generation,
    });
    if (!reply.ok && !reply.gone) showToastMsg(reply.message);
    return reply;
  }

  /** Page 1 with the place and service of now; a new generation that drops every older answer. */
  async loadFirstPage(): Promise<void> {
    const customer = this.host.customer();
    if (this.host.isGone() || !customer) return;
    this.generation += 1;
    const generation = this.generation;
    // A later page still out belongs to the dropped generation: the list on show asks it again.
    if (this.moreInFlight) this.pageIndex -= 1;
    this.moreInFlight = false;
    this.listFilter = deckFilter(customer, this.host.place());
    this.listDemand = customer.customerDemand;
    this.firstPage = 'loading';
    this.host.changed();
    const reply = await this.requestPage(1, generation);
    if (reply.ok) {
      this.aunts = reply.value;
      this.pageIndex = 1;
      this.currentIndex = 0;
      this.firstPage = 'loaded';
      this.owesFirstPage = false;
      GlobalStore.store.dispatch(GlobalActionCreator.changeOpacity(1.0));
      this.host.changed();
    } else if (!reply.gone) {
      // The choice stays as made (the labels show it) and is asked again by the next load.
      this.owesFirstPage = true;
      this.failureMessage = reply.message;
      // A failure is no answer: the deck keeps what it shows.
      this.firstPage = this.aunts.length > 0 ? 'loaded' : 'failed';
      this.host.changed();
    }
  }

  /** The next page, with its first page's filter; one at a time. */
  async loadMore(): Promise<void> {
    if (this.host.isGone() || this.moreInFlight || this.firstPage !== 'loaded') return;
    if (this.owesFirstPage) {
      void this.loadFirstPage();
      return;
    }
    this.moreInFlight = true;
    this.pageIndex += 1;
    const page = this.pageIndex;
    const list = this.aunts;
    const reply = await this.requestPage(page, this.generation);
    if (!reply.ok && reply.gone) return;
    this.moreInFlight = false;
    // Empty or failed: ask the same page again next time.
    if (!reply.ok || reply.value.length === 0) this.pageIndex = page - 1;
    else {
      list.push(...reply.value);
      this.host.changed();
    }
  }
}
