/*
 * Shows the chat's more menu and carries out the row that is tapped. `_toMoreAction` picks the
 * rows by whether the partner is an aunt, and the listener, which is told only an index, asks the
 * same question again to know what that index means.
 */
import { BottomSelectDialog, type OnbtnClickListener } from '../../../../dialog/BottomSelectDialog';
import { ContinueDialog } from '../../../../dialog/ContinueDialog';
import type { Action } from '../../../../framework/Action';
import type { PageContext } from '../../../../framework/Page';
import { _addBlackUser } from './blackList';
import { isAunt, type ChatState } from './state';

type Ctx = PageContext<ChatState>;

/**
 * The order is tied to `onClick`: 0 and 1 are matched by number, and whatever remains opens the
 * report page, index 2 here and index 0 in the shorter menu.
 */
const AUNT_MENU = ['查看阿姨简历', '加入黑名单', '举报'];
const OTHER_MENU = ['举报'];

/** The rows of the more menu: the aunt's resume, the black list and the report page. */
class OnMoreListener implements OnbtnClickListener {
  constructor(private readonly ctx: Ctx) {}

  onClick(index: number): void {
    const ctx = this.ctx;
    // The page may be released while the menu is still open.
    if (ctx.isDisposed) return;
    const userId = ctx.state.sendUserId;
    if (isAunt(ctx.state) && index === 0) {
      void ctx.navigator.push('DetailsPage', { userId });
    } else if (isAunt(ctx.state) && index === 1) {
      ContinueDialog.show({
        titleText: '确定将对方加入黑名单',
        contentText: '您将无法收到对方消息',
        onConfirm: () => void _addBlackUser(ctx),
      });
    } else {
      void ctx.navigator.push('ComplaintsPage', { userId });
    }
  }
}

export function _toMoreAction(_action: Action, ctx: Ctx): void {
  void BottomSelectDialog.show(isAunt(ctx.state) ? AUNT_MENU : OTHER_MENU, new OnMoreListener(ctx));
}
