import type { RouteArgs } from '../../../../framework/Page';
import type { TimelineInfo } from '../../../../object/TimelineInfo';
import { PagedRowsState } from '../accountList/pagedRows';

/** The timeline entries the customer has commented on, 20 at a time. */
export class MyCommentsState extends PagedRowsState<TimelineInfo> {
  clone(): this {
    return this.copyRowsInto(new MyCommentsState()) as this;
  }
}

export function initState(_args: RouteArgs): MyCommentsState {
  return new MyCommentsState();
}
