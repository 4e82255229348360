/*
 * Stores the values chosen on the publish page. Each handler clones the state, sets one field on
 * the copy and returns it, so the state passed in keeps its values. Payloads are cast and not
 * checked at run time, so whoever dispatches must send the right type.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import type { OptionInfo } from '../../../../object/OptionInfo';
import type { PoiInfo } from '../../../../object/PoiInfo';
import { PublishDemandAction } from './action';
import type { PublishDemandState } from './state';

type State = PublishDemandState;

function _saveCurrentOptionInfo(state: State, action: Action): State {
  const next = state.clone();
  next.currentOptionInfo = action.payload as OptionInfo;
  return next;
}

function _savePoi(state: State, action: Action): State {
  const next = state.clone();
  next.poi = action.payload as PoiInfo;
  return next;
}

function _saveImagePath(state: State, action: Action): State {
  const next = state.clone();
  // A missing payload becomes null, so clearing the picture leaves null and never undefined. An
  // empty string is kept as it is, because ?? replaces only null and undefined.
  next.imagePath = (action.payload as string | null | undefined) ?? null;
  return next;
}

function _saveImageUrl(state: State, action: Action): State {
  const next = state.clone();
  next.imageUrl = action.payload as string;
  return next;
}

function _saveSalary(state: State, action: Action): State {
  const next = state.clone();
  next.salary = action.payload as string;
  return next;
}

export const publishDemandReducer: ReducerTable<State, PublishDemandAction> = {
  [PublishDemandAction.saveCurrentOptionInfo]: _saveCurrentOptionInfo,
  [PublishDemandAction.savePoi]: _savePoi,
  [PublishDemandAction.saveImagePath]: _saveImagePath,
  [PublishDemandAction.saveImageUrl]: _saveImageUrl,
  [PublishDemandAction.saveSalary]: _saveSalary,
};
