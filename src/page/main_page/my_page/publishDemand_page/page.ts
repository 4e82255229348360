import { definePage } from '../../../../framework/Page';
import { leave, publishDemandEffect } from './effect';
import { publishDemandReducer } from './reducer';
import { initState, type PublishDemandState } from './state';
import { publishDemandView } from './view';

/** Publishes a new demand, or saves an edited one; pops "1" once the server has it. */
export const PublishDemandPage = definePage<PublishDemandState>({
  name: 'PublishDemandPage',
  initState,
  reducer: publishDemandReducer,
  effect: publishDemandEffect,
  view: publishDemandView,
  followsGlobalStore: true,
  onBack: (ctx) => {
    leave(ctx);
    return true;
  },
});
