import * as user from '../../../../api/user';
import type { Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { navigationRef } from '../../../../navigator/AppNavigator';
import { call } from '../../../../utils/network/call';
import { showToastMsg } from '../../../../utils/Toast';
import { ComplaintsAction } from './action';
import { OTHER_REASON_INDEX, REPORT_REASONS, type ComplaintsState } from './state';

type Ctx = PageContext<ComplaintsState>;

/**
 * Files the report, one at a time: a second tap while one is out would file it twice and pop
 * twice, closing the page below. A success after the customer went back pops nothing.
 */
async function _onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.isSubmitting) return;
  if (state.selectIndex === OTHER_REASON_INDEX && state.inputString === '') {
    showToastMsg('请输入详细的投诉说明！');
    return;
  }
  state.isSubmitting = true;
  // "提交" is tapped on this page, so it is on top now. A page that was left is still being
  // animated away (not yet disposed) for a while: only the page on top may pop.
  const ownRoute = navigationRef.getCurrentRoute()?.key;
  const reply = await call(
    user.userReport(state.userId, REPORT_REASONS[state.selectIndex], state.inputString),
  );
  if (!reply.ok) {
    ctx.state.isSubmitting = false;
    return;
  }
  showToastMsg('提交成功！');
  if (!ctx.isDisposed && navigationRef.getCurrentRoute()?.key === ownRoute) ctx.navigator.pop();
}

export const complaintsEffect: EffectTable<ComplaintsState, ComplaintsAction> = {
  [ComplaintsAction.onSubmit]: _onSubmit,
};
