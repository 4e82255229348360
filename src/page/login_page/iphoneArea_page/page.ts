import { definePage } from '../../../framework/Page';
import { iphoneAreaEffect } from './effect';
import { iphoneAreaReducer } from './reducer';
import { initState, type IphoneAreaState } from './state';
import { iphoneAreaView } from './view';

/** Countries and regions with their calling codes; pops with the chosen code as text. */
export const IphoneAreaPage = definePage<IphoneAreaState>({
  name: 'IphoneAreaPage',
  initState,
  reducer: iphoneAreaReducer,
  effect: iphoneAreaEffect,
  view: iphoneAreaView,
});
