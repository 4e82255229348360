import { definePage } from '../../../../framework/Page';
import { detailsEffect } from './effect';
import { detailsReducer } from './reducer';
import { initState, type DetailsState } from './state';
import { detailsView } from './view';

/** One aunt's resume on a full page; every way back hands the record shown to the opener. */
export const DetailsPage = definePage<DetailsState>({
  name: 'DetailsPage',
  initState,
  reducer: detailsReducer,
  effect: detailsEffect,
  view: detailsView,
  followsGlobalStore: true,
  onBack: (ctx) => {
    ctx.navigator.pop(ctx.state.aunt ?? undefined);
    return true;
  },
});
