import type { OnbtnClickListener } from '../../../../dialog/BottomSelectDialog';
import type { PageContext } from '../../../../framework/Page';
import { DynamicDetailsActionCreator } from './action';
import type { DynamicDetailsState } from './state';

/** The rows of the more menu; the second follows the watch mark when the menu opens. */
export function moreMenuItems(isWatch: boolean | null): string[] {
  return ['查看阿姨简历', isWatch === true ? '取消关注' : '关注', '举报'];
}

/** What the more menu's rows do: the resume, watching, or a report (any other row). */
export class OnMoreListener implements OnbtnClickListener {
  constructor(private readonly ctx: PageContext<DynamicDetailsState>) {}

  onClick(index: number): void {
    const userId = this.ctx.state.timelineInfo?.userId ?? null;
    if (this.ctx.isDisposed) return;
    if (index === 0) void this.ctx.navigator.push('DetailsPage', { userId });
    else if (index === 1) this.ctx.dispatch(DynamicDetailsActionCreator.watchAunt());
    else void this.ctx.navigator.push('ComplaintsPage', { userId });
  }
}
