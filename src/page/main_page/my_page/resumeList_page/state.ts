import type { ReceivedResume } from '../../../../api/customer';
import type { RouteArgs } from '../../../../framework/Page';
import { DemandInfo } from '../../../../object/DemandInfo';
import type { EventSubscription } from '../../../../utils/EventBusManager';
import { PagedRowsState } from '../accountList/pagedRows';

/** The resumes received, one row per application; for one demand when opened with it. */
export class ResumeListState extends PagedRowsState<ReceivedResume> {
  /** The demand whose applicants are shown; none: the resumes of every demand. */
  demandInfo: DemandInfo | null = null;
  /** The page's listener of watch changes made elsewhere; shared by every copy. */
  readonly watchEvents: { subscription: EventSubscription | null };

  constructor(watchEvents: { subscription: EventSubscription | null } = { subscription: null }) {
    super();
    this.watchEvents = watchEvents;
  }

  clone(): this {
    const copy = this.copyRowsInto(new ResumeListState(this.watchEvents));
    copy.demandInfo = this.demandInfo;
    return copy as this;
  }
}

export function initState(args: RouteArgs): ResumeListState {
  const state = new ResumeListState();
  if (args.demandInfo instanceof DemandInfo) state.demandInfo = args.demandInfo;
  return state;
}

export function resumeListTitle(state: ResumeListState): string {
  return state.demandInfo === null ? '收到的简历' : '应聘的阿姨';
}
