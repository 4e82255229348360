import type { RouteArgs } from '../../../../framework/Page';
import type { AuntInfo } from '../../../../object/AuntInfo';
import type { EventSubscription } from '../../../../utils/EventBusManager';
import { PagedRowsState } from '../accountList/pagedRows';

/** The watched aunts, a page of 20 at a time. */
export class WatchAuntState extends PagedRowsState<AuntInfo> {
  /** The page's listener of watch changes made elsewhere; shared by every copy. */
  readonly watchEvents: { subscription: EventSubscription | null };

  constructor(watchEvents: { subscription: EventSubscription | null } = { subscription: null }) {
    super();
    this.watchEvents = watchEvents;
  }

  clone(): this {
    return this.copyRowsInto(new WatchAuntState(this.watchEvents)) as this;
  }
}

export function initState(_args: RouteArgs): WatchAuntState {
  return new WatchAuntState();
}
