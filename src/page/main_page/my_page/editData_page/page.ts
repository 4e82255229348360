import { definePage } from '../../../../framework/Page';
import { editDataEffect } from './effect';
import { editDataReducer } from './reducer';
import { initState, type EditDataState } from './state';
import { editDataView } from './view';

/** The customer's profile: avatar, surname, gender and the wanted service. */
export const EditDataPage = definePage<EditDataState>({
  name: 'EditDataPage',
  initState,
  reducer: editDataReducer,
  effect: editDataEffect,
  view: editDataView,
  followsGlobalStore: true,
});
