import { createAction, type Action } from '../../../../framework/Action';
import type { DemandInfo } from '../../../../object/DemandInfo';

export enum DemandDetailsAction {
  saveDemandInfo = 'saveDemandInfo',
  /** Opens the demand menu. */
  more = 'more',
  /** The back arrow; the system and browser back go the same way. */
  back = 'back',
}

export class DemandDetailsActionCreator {
  static saveDemandInfo(demandInfo: DemandInfo): Action<DemandDetailsAction, DemandInfo> {
    return createAction(DemandDetailsAction.saveDemandInfo, demandInfo);
  }

  static more(): Action<DemandDetailsAction> {
    return createAction(DemandDetailsAction.more);
  }

  static back(): Action<DemandDetailsAction> {
    return createAction(DemandDetailsAction.back);
  }
}
