import { definePage } from '../../../../framework/Page';
import { updateMobileEffect } from './effect';
import { updateMobileReducer } from './reducer';
import { initState, type UpdateMobileState } from './state';
import { buildView } from './view';

/** "修改手机号": the new number and its SMS code. */
export const UpdateMobilePage = definePage<UpdateMobileState>({
  name: 'UpdateMobilePage',
  initState,
  reducer: updateMobileReducer,
  effect: updateMobileEffect,
  view: buildView,
});
