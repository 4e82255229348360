import { definePage } from '../../../framework/Page';
import { inputLoginEffect } from './effect';
import { inputLoginReducer } from './reducer';
import { initState, type InputLoginState } from './state';
import { inputLoginView } from './view';

/** Sign-in with the mobile number and a code sent by SMS; reached from the one-click chain. */
export const InputLoginPage = definePage<InputLoginState>({
  name: 'InputLoginPage',
  initState,
  reducer: inputLoginReducer,
  effect: inputLoginEffect,
  view: inputLoginView,
});
