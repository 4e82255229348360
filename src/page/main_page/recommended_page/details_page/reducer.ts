/*
 * Answers the page's actions with new states: a handler clones the state, writes its fields on the
 * clone and returns that, so the state it was given stays unchanged.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import type { AuntInfo } from '../../../../object/AuntInfo';
import { DetailsAction } from './action';
import type { DetailsFailure, DetailsState } from './state';

function _saveAunt(state: DetailsState, action: Action): DetailsState {
  const next = state.clone();
  next.aunt = action.payload as AuntInfo;
  // An aunt that arrives after a failed load takes the message away with her.
  next.failure = null;
  return next;
}

/** The header's opacity; the page's copy of the global opacity takes the same value. */
function _saveOpacity(state: DetailsState, action: Action): DetailsState {
  const value = action.payload as number;
  const next = state.clone();
  next.headerOpacity = value;
  next.opacity = value;
  return next;
}

function _saveFailure(state: DetailsState, action: Action): DetailsState {
  const next = state.clone();
  // A missing payload counts as null, so this action can also clear the failure.
  next.failure = (action.payload as DetailsFailure | null | undefined) ?? null;
  return next;
}

export const detailsReducer: ReducerTable<DetailsState, DetailsAction> = {
  [DetailsAction.saveAunt]: _saveAunt,
  [DetailsAction.saveOpacity]: _saveOpacity,
  [DetailsAction.saveFailure]: _saveFailure,
};
