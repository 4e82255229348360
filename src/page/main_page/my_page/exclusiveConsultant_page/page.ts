import { definePage } from '../../../../framework/Page';
import { exclusiveConsultantEffect } from './effect';
import { exclusiveConsultantReducer } from './reducer';
import { initState, type ExclusiveConsultantState } from './state';
import { buildView } from './view';

/** "选择我的专属顾问": the consultant cards to look through, and the way to the service plans. */
export const ExclusiveConsultantPage = definePage<ExclusiveConsultantState>({
  name: 'ExclusiveConsultantPage',
  initState,
  reducer: exclusiveConsultantReducer,
  effect: exclusiveConsultantEffect,
  view: buildView,
});
