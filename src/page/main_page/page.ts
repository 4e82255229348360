import { definePage } from '../../framework/Page';
import { mainEffect } from './effect';
import { mainReducer } from './reducer';
import { initState, type MainState } from './state';
import { mainView } from './view';

/** The signed-in customer's home: three tabs, the unread badge and the chat connection. */
export const MainPage = definePage<MainState>({
  name: 'MainPage',
  initState,
  reducer: mainReducer,
  effect: mainEffect,
  view: mainView,
  followsGlobalStore: true,
});
