/*
 * The list is static, so the clone carries no new data; a fresh state object is the whole answer.
 */
import type { ReducerTable } from '../../../framework/Page';
import { IphoneAreaAction } from './action';
import type { IphoneAreaState } from './state';

function _onAction(state: IphoneAreaState): IphoneAreaState {
  return state.clone();
}

export const iphoneAreaReducer: ReducerTable<IphoneAreaState, IphoneAreaAction> = {
  [IphoneAreaAction.action]: _onAction,
};
