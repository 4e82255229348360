import { definePage } from '../../../../framework/Page';
import { mobileEffect } from './effect';
import { mobileReducer } from './reducer';
import { initState, type MobileState } from './state';
import { buildView } from './view';

/** "我的手机号": the number the account signs in with, and the way to change it. */
export const MobilePage = definePage<MobileState>({
  name: 'MobilePage',
  initState,
  reducer: mobileReducer,
  effect: mobileEffect,
  view: buildView,
});
