import type { RouteArgs } from '../../../../framework/Page';
import type { GlobalBaseState } from '../../../../global_store/state';
import type { CustomerInfo } from '../../../../object/CustomerInfo';
import { DemandInfo } from '../../../../object/DemandInfo';
import { OptionInfo } from '../../../../object/OptionInfo';
import type { PoiInfo } from '../../../../object/PoiInfo';
import type { UserInfo } from '../../../../object/UserInfo';
import { TextFieldController } from './TextFieldController';

/**
 * A submission in progress, and whether the customer asked to leave meanwhile; one holder for
 * every copy of the state, so a second "发布" and a back see the run at once.
 */
export interface SubmitRun {
  running: boolean;
  leaveWhenDone: boolean;
  /** Set once the page has popped itself, so it never pops twice. */
  left: boolean;
  /** Counts default-picture requests: only the latest one's answer is shown. */
  imageRequest: number;
}

export class PublishDemandState implements GlobalBaseState {
  /** The chosen service. */
  currentOptionInfo: OptionInfo | null = null;
  /** The chosen address. */
  poi: PoiInfo | null = null;
  /** The picked picture, a temporary file. */
  imagePath: string | null = null;
  jobContentTextEditingController = new TextFieldController();
  jobRequestTextEditingController = new TextFieldController();
  /** The demand being edited; none when a new one is published. */
  demandInfo: DemandInfo | null = null;
  /** The picture shown while none is picked. */
  imageUrl: string | null = null;
  salary: string | null = null;
  userInfo: UserInfo | null = null;
  opacity = 1.0;
  customerInfo: CustomerInfo | null = null;
  optionInfos: OptionInfo[] | null = null;
  location: unknown = null;
  readonly run: SubmitRun;

  constructor(
    run: SubmitRun = { running: false, leaveWhenDone: false, left: false, imageRequest: 0 },
  ) {
    this.run = run;
  }

  /** Every field but `location`, which starts empty. */
  clone(): this {
    const copy = new PublishDemandState(this.run) as this;
    copy.currentOptionInfo = this.currentOptionInfo;
    copy.poi = this.poi;
    copy.imagePath = this.imagePath;
    copy.jobContentTextEditingController = this.jobContentTextEditingController;
    copy.jobRequestTextEditingController = this.jobRequestTextEditingController;
    copy.demandInfo = this.demandInfo;
    copy.imageUrl = this.imageUrl;
    copy.salary = this.salary;
    copy.userInfo = this.userInfo;
    copy.opacity = this.opacity;
    copy.customerInfo = this.customerInfo;
    copy.optionInfos = this.optionInfos;
    return copy;
  }
}

export function initState(args: RouteArgs): PublishDemandState {
  const state = new PublishDemandState();
  if (args.currentOptionInfo instanceof OptionInfo)
    state.currentOptionInfo = args.currentOptionInfo;
  if (args.demandInfo instanceof DemandInfo) state.demandInfo = args.demandInfo;
  return state;
}
