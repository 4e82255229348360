import { ChatMessageType } from '../../../../object/ChatMessageType';
import { ChatUser } from '../../../../object/ChatUser';
import { DateTime } from '../../../../object/DateTime';
import { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import type { RecordFields } from '../../../../object/RecordFields';

/** Where a message the customer sent stands: handed to the connection, or known lost. */
export type SendState = 'sending' | 'sent' | 'failed';

/**
 * A message this page made itself: the safety notice, or the copy of a message the customer
 * sent. The notice is told by its flag, never by its text, so a partner who sends the same
 * text gets an ordinary bubble.
 */
export class LocalChatMessage extends ReceiveChatMessage {
  isSafetyNotice = false;
  sendState: SendState = 'sent';
  /** Emits the message again (no second upload); false when no connection took it. */
  resend: ((onOutcome: (wentOut: boolean) => void) => boolean) | null = null;

  constructor(fields: RecordFields<ReceiveChatMessage> = {}) {
    super(fields);
  }
}

/** The safety notice of an aunt's conversation: a notice the view draws as a card; never sent. */
export function makeSafetyNotice(): LocalChatMessage {
  const notice = new LocalChatMessage({
    type: ChatMessageType.notice,
    message: '*本地安全*',
    sendTime: DateTime.local(2000, 1, 1),
    user: new ChatUser({
      userName: '',
      userAvatar: '',
      userId: 1,
      serverType: 0,
      serverTypeList: [],
    }),
  });
  notice.isSafetyNotice = true;
  return notice;
}

export function isSafetyNotice(message: ReceiveChatMessage | undefined): boolean {
  return message instanceof LocalChatMessage && message.isSafetyNotice;
}
