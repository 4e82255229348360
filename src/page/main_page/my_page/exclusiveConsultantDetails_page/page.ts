import { definePage } from '../../../../framework/Page';
import { exclusiveConsultantDetailsEffect } from './effect';
import { exclusiveConsultantDetailsReducer } from './reducer';
import { initState, type ExclusiveConsultantDetailsState } from './state';
import { buildView } from './view';

/** "专属顾问服务": the month plan and the year plan. */
export const ExclusiveConsultantDetailsPage = definePage<ExclusiveConsultantDetailsState>({
  name: 'ExclusiveConsultantDetailsPage',
  initState,
  reducer: exclusiveConsultantDetailsReducer,
  effect: exclusiveConsultantDetailsEffect,
  view: buildView,
});
