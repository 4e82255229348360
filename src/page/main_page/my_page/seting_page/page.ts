import { definePage } from '../../../../framework/Page';
import { setingEffect } from './effect';
import { setingReducer } from './reducer';
import { initState, type SetingState } from './state';
import { buildView } from './view';

/** "设置": the masked mobile number, the hotline, the policy texts and the sign-out. */
export const SetingPage = definePage<SetingState>({
  name: 'SetingPage',
  initState,
  reducer: setingReducer,
  effect: setingEffect,
  view: buildView,
  followsGlobalStore: true,
});
