import { definePage } from '../../../../framework/Page';
import { userDynamicEffect } from './effect';
import { userDynamicReducer } from './reducer';
import { initState, type UserDynamicState } from './state';
import { userDynamicView } from './view';

/** One aunt's timeline, page by page; a row opens its entry. */
export const UserDynamicPage = definePage<UserDynamicState>({
  name: 'UserDynamicPage',
  initState,
  reducer: userDynamicReducer,
  effect: userDynamicEffect,
  view: userDynamicView,
});
