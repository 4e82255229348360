import type { RouteArgs } from '../../../../framework/Page';
import { DemandInfo } from '../../../../object/DemandInfo';

/**
 * Whether a take-down or delete is out, and whether the customer asked to leave meanwhile; one
 * holder for every copy of the state, so the answer finds what back asked for.
 */
export interface ChangeRun {
  running: boolean;
  leaveWhenDone: boolean;
  /** Set once the page has popped itself, so it never pops twice. */
  left: boolean;
}

export class DemandDetailsState {
  demandInfo: DemandInfo = new DemandInfo();
  /** The demand was changed on this page; set in place, never set back. */
  isUpdate = false;
  readonly run: ChangeRun;

  constructor(run: ChangeRun = { running: false, leaveWhenDone: false, left: false }) {
    this.run = run;
  }

  clone(): DemandDetailsState {
    const copy = new DemandDetailsState(this.run);
    copy.demandInfo = this.demandInfo;
    copy.isUpdate = this.isUpdate;
    return copy;
  }
}

export function initState(args: RouteArgs): DemandDetailsState {
  const state = new DemandDetailsState();
  if (args.demandInfo instanceof DemandInfo) state.demandInfo = args.demandInfo;
  return state;
}
