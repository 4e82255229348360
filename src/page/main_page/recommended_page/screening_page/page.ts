import { definePage } from '../../../../framework/Page';
import { screeningEffect } from './effect';
import { screeningReducer } from './reducer';
import { initState, type ScreeningState } from './state';
import { screeningView } from './view';

/** The aunt filter: the server's groups as chips; "确定" opens or updates the aunt list. */
export const ScreeningPage = definePage<ScreeningState>({
  name: 'ScreeningPage',
  initState,
  reducer: screeningReducer,
  effect: screeningEffect,
  view: screeningView,
});
