import { definePage } from '../../../../framework/Page';
import { memberCenterEffect } from './effect';
import { memberCenterReducer } from './reducer';
import { initState, type MemberCenterState } from './state';
import { memberCenterView } from './view';

/** The VIP member centre: the membership, the offers and their pay button. */
export const MemberCenterPage = definePage<MemberCenterState>({
  name: 'MemberCenterPage',
  initState,
  reducer: memberCenterReducer,
  effect: memberCenterEffect,
  view: memberCenterView,
  followsGlobalStore: true,
});
