import { definePage } from '../../../../framework/Page';
import { dynamicDetailsEffect } from './effect';
import { dynamicDetailsReducer } from './reducer';
import { initState, type DynamicDetailsState } from './state';
import { dynamicDetailsView } from './view';

/** One timeline entry with its comments as a flat list; every way back hands the entry back. */
export const DynamicDetailsPage = definePage<DynamicDetailsState>({
  name: 'DynamicDetailsPage',
  initState,
  reducer: dynamicDetailsReducer,
  effect: dynamicDetailsEffect,
  view: dynamicDetailsView,
  onBack: (ctx) => {
    ctx.navigator.pop(ctx.state.timelineInfo ?? undefined);
    return true;
  },
});
