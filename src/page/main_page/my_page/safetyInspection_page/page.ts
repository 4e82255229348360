import { definePage } from '../../../../framework/Page';
import { safetyInspectionEffect } from './effect';
import { safetyInspectionReducer } from './reducer';
import { initState, type SafetyInspectionState } from './state';
import { buildView } from './view';

/** "安全检测": the account's own number is confirmed with an SMS code before it may change. */
export const SafetyInspectionPage = definePage<SafetyInspectionState>({
  name: 'SafetyInspectionPage',
  initState,
  reducer: safetyInspectionReducer,
  effect: safetyInspectionEffect,
  view: buildView,
});
