import { definePage } from '../../framework/Page';
import { loginEffect } from './effect';
import { loginReducer } from './reducer';
import { initState, type LoginState } from './state';
import { loginView } from './view';

/** The sign-in page: one-click sign-in over the photo wall, and the store-review guest sign-in. */
export const LoginPage = definePage<LoginState>({
  name: 'LoginPage',
  initState,
  reducer: loginReducer,
  effect: loginEffect,
  view: loginView,
});
