/*
 * Binds the shared account list loading to the blocked users request and handles the page's own
 * actions. Opening, reloading and scrolling all go through blockedUsers, so they use the same
 * request and row key. A removal runs from the tile through the confirmation dialog to remove,
 * which calls the server and then loads page 1 again.
 */
import * as user from '../../../../api/user';
import { ContinueDialog } from '../../../../dialog/ContinueDialog';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import type { AuntInfo } from '../../../../object/AuntInfo';
import { call } from '../../../../utils/network/call';
import type { ScrollPosition } from '../../../../utils/PagingRule';
import { Util } from '../../../../utils/Util';
import {
  isListed,
  loadPage,
  onRowsScroll,
  startRows,
  type RowSource,
} from '../accountList/pagedRowsEffect';
import { BlackUserListAction } from './action';
import type { BlackUserListState } from './state';

type Ctx = PageContext<BlackUserListState>;

export const blockedUsers: RowSource<BlackUserListState, AuntInfo> = {
  request: (_state, pageIndex, pageSize) => user.getBlackUserList(pageIndex, pageSize),
  // A record without a userId would get the key "null", so remove turns such records away before
  // it compares keys.
  keyOf: (entry) => String(entry.userId),
};

function _initState(_action: Action, ctx: Ctx): void {
  startRows(ctx, blockedUsers);
}

function _reload(_action: Action, ctx: Ctx): Promise<void> {
  return loadPage(ctx, blockedUsers, 1);
}

/** Takes the user tapped off the list, if still listed once confirmed. */
async function remove(ctx: Ctx, entry: AuntInfo): Promise<void> {
  const userId = entry.userId;
  // The dialog may stay open for a while, so the page can be gone by the time the user confirms.
  if (ctx.isDisposed || userId === null) return;
  if (!isListed(ctx, blockedUsers, blockedUsers.keyOf(entry))) return;
  const reply = await call(user.addBlackUser(userId, false), { overlay: true });
  if (!reply.ok) return;
  // Comes before the disposal check, so the refresh also runs when the page was closed during the
  // request.
  Util.refreshCustomer();
  // A removal shifts the later pages on the server, so the list starts over from page 1 instead of
  // dropping one row.
  if (!ctx.isDisposed) await loadPage(ctx, blockedUsers, 1);
}

function _addBlackUser(action: Action, ctx: Ctx): void {
  const entry = action.payload as AuntInfo;
  ContinueDialog.show({
    titleText: '确定移出黑名单',
    contentText: '移出后可以照常对方收到消息',
    onConfirm: () => void remove(ctx, entry),
  });
}

/** A blocked user who is no aunt has no resume to open. */
function _toDetails(action: Action, ctx: Ctx): void {
  const auntId = (action.payload as AuntInfo).auntId;
  if (auntId !== null) void ctx.navigator.push('DetailsPage', { auntId });
}

/**
 * Called by the view directly with the position, not through a dispatched action.
 */
export function onBlackUserListScroll(ctx: Ctx, position: ScrollPosition): void {
  onRowsScroll(ctx, blockedUsers, position);
}

export const blackUserListEffect: EffectTable<BlackUserListState, BlackUserListAction> = {
  [Lifecycle.initState]: _initState,
  [BlackUserListAction.reload]: _reload,
  [BlackUserListAction.addBlackUser]: _addBlackUser,
  [BlackUserListAction.toDetails]: _toDetails,
};
