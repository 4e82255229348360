import type { RouteArgs } from '../../../../framework/Page';
import type { AuntInfo } from '../../../../object/AuntInfo';
import { PagedRowsState } from '../accountList/pagedRows';

/** The users on the black list, each as an aunt record whose "userId" is the blocked user's. */
export class BlackUserListState extends PagedRowsState<AuntInfo> {
  clone(): this {
    return this.copyRowsInto(new BlackUserListState()) as this;
  }
}

export function initState(_args: RouteArgs): BlackUserListState {
  return new BlackUserListState();
}
