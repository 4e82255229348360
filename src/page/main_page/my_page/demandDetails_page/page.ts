import { definePage } from '../../../../framework/Page';
import { demandDetailsEffect, leave } from './effect';
import { demandDetailsReducer } from './reducer';
import { initState, type DemandDetailsState } from './state';
import { demandDetailsView } from './view';

/** One of the customer's demands, with its menu; pops "1" when something changed here. */
export const DemandDetailsPage = definePage<DemandDetailsState>({
  name: 'DemandDetailsPage',
  initState,
  reducer: demandDetailsReducer,
  effect: demandDetailsEffect,
  view: demandDetailsView,
  onBack: (ctx) => {
    leave(ctx);
    return true;
  },
});
