/*
 * Sends the block request and, only on an ok reply, shows the toast, ends the chat in ChatManager,
 * then releases the page's state and pops the page.
 */
import * as user from '../../../../api/user';
import type { PageContext } from '../../../../framework/Page';
import { ChatManager } from '../../../../utils/ChatManager';
import { call } from '../../../../utils/network/call';
import { showToastMsg } from '../../../../utils/Toast';
import { release } from './release';
import type { ChatState } from './state';

/** Blocks the partner; on success the chat ends and the page closes. */
export async function _addBlackUser(ctx: PageContext<ChatState>): Promise<void> {
  const userId = ctx.state.sendUserId;
  const reply = await call(user.addBlackUser(userId, true), { overlay: true });
  if (!reply.ok) return;
  showToastMsg('加入黑名单成功！');
  ChatManager.endChat(userId);
  // The page may have been closed during the awaited call; a pop now would hit another page.
  if (ctx.isDisposed) return;
  release(ctx.state);
  ctx.navigator.pop();
}
