import { definePage } from '../../../../framework/Page';
import { chatEffect } from './effect';
import { chatReducer } from './reducer';
import { initState, type ChatState } from './state';
import { chatView, leaveChat } from './view';

/** One conversation with an aunt or an agent: text, pictures, voice and resume cards. */
export const ChatPage = definePage<ChatState>({
  name: 'ChatPage',
  initState,
  reducer: chatReducer,
  effect: chatEffect,
  view: chatView,
  followsGlobalStore: true,
  onBack: (ctx) => {
    leaveChat(ctx);
    return false;
  },
});
