import type { RouteArgs } from '../../../../../framework/Page';
import type { PoiInfo } from '../../../../../object/PoiInfo';
import { amapSearch, type AMapSearchClient } from '../../../../../vendor/amap';
import { TextFieldController } from '../TextFieldController';

/** A city entry of the city picker: its "city" value is read. */
export type CityEntry = Readonly<Record<string, unknown>>;

/** What the searches of one opening share: the latest query, and whether it was told no map. */
export interface SearchRun {
  /** Counts queries (and clears): only the answer to the latest one is shown. */
  query: number;
  toldUnavailable: boolean;
}

export class SelectaddressState {
  /** The location the page was given; only its city name is read. */
  location: unknown = null;
  search = '';
  textEditingController = new TextFieldController();
  /** The city chosen on the city picker. */
  address: CityEntry | null = null;
  pois: PoiInfo[] = [];
  readonly client: AMapSearchClient;
  readonly run: SearchRun;

  constructor(
    client: AMapSearchClient = amapSearch().createClient(),
    run: SearchRun = { query: 0, toldUnavailable: false },
  ) {
    this.client = client;
    this.run = run;
  }

  clone(): SelectaddressState {
    const copy = new SelectaddressState(this.client, this.run);
    copy.location = this.location;
    copy.search = this.search;
    copy.textEditingController = this.textEditingController;
    copy.address = this.address;
    copy.pois = this.pois;
    return copy;
  }
}

export function initState(args: RouteArgs): SelectaddressState {
  const state = new SelectaddressState();
  state.location = args.location ?? null;
  return state;
}

const NO_CITY = '...';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The city of the chip and of the search: the chosen city, else the location's, else "...".
 * An entry with an empty city (the picker's "定位" row without a location) counts as none.
 */
export function cityText(state: SelectaddressState): string {
  const chosen = nonEmptyText(state.address?.city);
  if (chosen !== null) return chosen;
  const located =
    typeof state.location === 'object' && state.location !== null
      ? nonEmptyText((state.location as { city?: unknown }).city)
      : null;
  return located ?? NO_CITY;
}

/** The city handed to the search: "..." means no city, which the SDK is never given. */
export function searchCity(state: SelectaddressState): string | null {
  const city = cityText(state);
  return city === NO_CITY ? null : city;
}

/** Whether the city picker's answer names a city. */
export function isCityEntry(result: unknown): result is CityEntry {
  return (
    typeof result === 'object' &&
    result !== null &&
    nonEmptyText((result as { city?: unknown }).city) !== null
  );
}
