/*
 * Puts a reloaded demand into a copy of the page's state. The copy keeps isUpdate and shares the
 * same run holder, so a change still under way is not lost.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import type { DemandInfo } from '../../../../object/DemandInfo';
import { DemandDetailsAction } from './action';
import type { DemandDetailsState } from './state';

function _saveDemandInfo(state: DemandDetailsState, action: Action): DemandDetailsState {
  const next = state.clone();
  next.demandInfo = action.payload as DemandInfo;
  return next;
}

export const demandDetailsReducer: ReducerTable<DemandDetailsState, DemandDetailsAction> = {
  [DemandDetailsAction.saveDemandInfo]: _saveDemandInfo,
};
