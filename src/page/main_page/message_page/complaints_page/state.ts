import type { RouteArgs } from '../../../../framework/Page';
import type { Int64 } from '../../../../utils/json/Json';

/** The reasons a user can be reported for; the text is shown and sent as it stands. */
export const REPORT_REASONS = ['虚假信息', '家政公司冒充', '广告', '诈骗', '黄色', '辱骂', '其他'];
/** "其他" needs a description. */
export const OTHER_REASON_INDEX = 6;

export class ComplaintsState {
  /** The description typed so far; written by the field without a rebuild. */
  inputString = '';
  selectIndex = 0;
  /** The reported user; null when the page was opened without an integer id. */
  userId: Int64 | null = null;
  /** A report is on its way: further taps on "提交" do nothing. */
  isSubmitting = false;

  clone(): ComplaintsState {
    const copy = new ComplaintsState();
    copy.inputString = this.inputString;
    copy.selectIndex = this.selectIndex;
    copy.userId = this.userId;
    copy.isSubmitting = this.isSubmitting;
    return copy;
  }
}

function integerArg(value: unknown): Int64 | null {
  if (typeof value === 'bigint') return value;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function initState(args: RouteArgs): ComplaintsState {
  const state = new ComplaintsState();
  state.userId = integerArg(args.userId);
  return state;
}
