import type { RouteArgs } from '../../../../framework/Page';
import { AuntInfo } from '../../../../object/AuntInfo';
import type { TimelineInfo } from '../../../../object/TimelineInfo';
import { pagingMemory, type PagingMemory } from '../../../../utils/PagingRule';

export class UserDynamicState {
  /** Whose timeline: her `userId` selects the entries, her name is the title. */
  aunt: AuntInfo = new AuntInfo();
  /** The entries so far, in the server's order; entries may repeat across pages. */
  timelineInfos: TimelineInfo[] = [];
  /** The page asked for last. */
  pageIndex = 1;
  readonly pageSize = 20;
  /** The running flag of page requests; cleared by the paging rule, or by a failed page. */
  isLoading = false;
  /** The extent the paging rule remembers, this opening's own. */
  paging: PagingMemory = pagingMemory();

  clone(): UserDynamicState {
    const copy = new UserDynamicState();
    copy.aunt = this.aunt;
    copy.timelineInfos = this.timelineInfos;
    copy.pageIndex = this.pageIndex;
    copy.isLoading = this.isLoading;
    copy.paging = this.paging;
    return copy;
  }
}

export function initState(args: RouteArgs): UserDynamicState {
  const state = new UserDynamicState();
  if (args.aunt instanceof AuntInfo) state.aunt = args.aunt;
  return state;
}
