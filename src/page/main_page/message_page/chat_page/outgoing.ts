import type { Dispatch } from '../../../../framework/Action';
import { ChatUser } from '../../../../object/ChatUser';
import { DateTime } from '../../../../object/DateTime';
import { ChatManager, type SendOutcome } from '../../../../utils/ChatManager';
import { showToastMsg } from '../../../../utils/Toast';
import { ChatActionCreator } from './action';
import { LocalChatMessage } from './LocalChatMessage';
import type { ChatState } from './state';

export const SEND_FAILED_TOAST = '聊天连接已断开，消息未发送';

/** Emits one message; false when no connection took it. */
export type Emit = (onOutcome: SendOutcome) => boolean;

/** The copy of a message the customer has just sent, shown at once as the customer's own. */
export function localCopy(
  state: ChatState,
  type: number,
  message: string,
  dataEx: string | null = null,
): LocalChatMessage {
  return new LocalChatMessage({
    type,
    message,
    dataEx,
    sendTime: DateTime.now(),
    user: new ChatUser({
      userName: state.userInfo?.userName ?? null,
      userAvatar: state.customerInfo?.customerAvatar ?? null,
      userId: state.userInfo?.userId ?? null,
      serverType: 0,
      serverTypeList: [],
    }),
  });
}

interface PageAccess {
  readonly state: ChatState;
  readonly dispatch: Dispatch;
}

/** Moves the copy's mark when the connection says whether the message went out. */
function track(page: PageAccess, copy: LocalChatMessage): SendOutcome {
  return (wentOut) => {
    copy.sendState = wentOut ? 'sent' : 'failed';
    page.state.messages.touch({ message: copy });
    page.dispatch(ChatActionCreator.saveMessages(page.state.messages));
  };
}

/**
 * Sends a message and shows its copy at the end of the conversation. A message that no
 * connection took, or that was lost with one, keeps a red mark until a resend goes out.
 */
export function sendWithCopy(page: PageAccess, copy: LocalChatMessage, emit: Emit): void {
  copy.resend = emit;
  copy.sendState = emit(track(page, copy)) ? 'sending' : 'failed';
  ChatActionCreator.addMessage(page.state, copy);
  page.dispatch(ChatActionCreator.saveMessages(page.state.messages));
}

/**
 * Sends a marked message again. While the connection is down (none, or one reconnecting) the
 * mark stays and a toast says why: the customer taps again once it is back.
 */
export function resend(page: PageAccess, copy: LocalChatMessage): void {
  if (copy.sendState !== 'failed' || !copy.resend) return;
  if (!ChatManager.canSendNow || !copy.resend(track(page, copy))) {
    showToastMsg(SEND_FAILED_TOAST);
    return;
  }
  copy.sendState = 'sending';
  page.state.messages.touch({ message: copy });
  page.dispatch(ChatActionCreator.saveMessages(page.state.messages));
}
