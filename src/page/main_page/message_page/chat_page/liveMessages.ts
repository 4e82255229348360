import type { PageContext } from '../../../../framework/Page';
import { ChatManager } from '../../../../utils/ChatManager';
import { ChatMessageEvent, eventBus } from '../../../../utils/EventBusManager';
import { ChatActionCreator } from './action';
import type { ChatState } from './state';

type Ctx = PageContext<ChatState>;

/** Listens for live messages, once per page; the subscription goes when the page is released. */
export function listenForLiveMessages(ctx: Ctx): void {
  if (ctx.state.subscription) return;
  ctx.state.subscription = eventBus.on(ChatMessageEvent, (event) => onLiveMessage(ctx, event));
}

/** The partner's live messages join the end; a message without a time takes its arrival. */
function onLiveMessage(ctx: Ctx, event: ChatMessageEvent): void {
  const message = event.message;
  if (ctx.isDisposed || !message?.user) return;
  const state = ctx.state;
  if (message.user.userId !== state.sendUserId) return;
  ChatManager.stampArrival(message);
  ChatActionCreator.addMessage(state, message);
  ctx.dispatch(ChatActionCreator.saveMessages(state.messages));
}
