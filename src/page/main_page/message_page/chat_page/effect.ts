/*
 * Ties the chat page's lifecycle and actions to the code that carries them out. The table at the
 * end sends each action to its handler: opening and bubble taps are handled here, while uploads,
 * history, the menu and re-sending go to their own modules. Handlers share the page's state
 * through the context, above all the message groups and the current selection. Leaving and
 * disposal both end in the same release.
 */
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { IMAGE_FROM_TYPE, ImageShowDialog } from '../../../../dialog/ImageShowDialog';
import { ChatMessageType } from '../../../../object/ChatMessageType';
import type { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import { ChatManager } from '../../../../utils/ChatManager';
import { safeMediaUrl } from '../../../../utils/safeMediaUrl';
import { ChatAction, ChatActionCreator, type PlaySelect } from './action';
import { toggleVoice } from './audio';
import { _loadNextPage, _retryHistory, startHistory } from './history';
import { listenForLiveMessages } from './liveMessages';
import { LocalChatMessage, makeSafetyNotice } from './LocalChatMessage';
import { _toMoreAction } from './menu';
import { resend } from './outgoing';
import { release } from './release';
import { isAgent, isAunt, type ChatState } from './state';
import { _photoAlbumAction, _photoShootAction, _upFile } from './uploads';

// The list view's paging listener.
export { onListScroll } from './history';

type Ctx = PageContext<ChatState>;

/** Announces the conversation, puts up the notice or sends the card, and loads the history. */
function _initState(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  ChatManager.startChat(state.sendUserId);
  // Listening begins before the history is asked for, so a message that arrives while the first
  // page loads is not missed.
  listenForLiveMessages(ctx);
  // The notice goes in before any history: older rows are later put in front of it and live
  // messages behind it.
  if (isAunt(state)) {
    ChatActionCreator.addMessage(state, makeSafetyNotice());
    ctx.dispatch(ChatActionCreator.saveMessages(state.messages));
  } else if (isAgent(state) && state.auntInfo) {
    ChatManager.sendChatAuntResumeCard(state.auntInfo, state.sendUserId);
  }
  startHistory(ctx);
}

/**
 * The select key is matched with the group's id, not its time key, since two groups can have equal
 * times. The index counts within that group.
 */
function messageAt(state: ChatState, select: PlaySelect): ReceiveChatMessage | undefined {
  for (const group of state.messages) {
    if (group.id === select.key) return group.messages.at(select.index);
  }
  return undefined;
}

/** A tap on a picture, voice or card bubble: it becomes the selection, then acts by its kind. */
function _onItemActon(action: Action, ctx: Ctx): void {
  const select = action.payload as PlaySelect;
  // Read before the dispatch replaces it; afterwards every tap on a voice bubble would look like a
  // second tap on the same one.
  const before = { key: ctx.state.playKey, index: ctx.state.playIndex };
  ctx.dispatch(ChatActionCreator.savePlaySelect(select));
  const message = messageAt(ctx.state, select);
  if (!message) return;
  switch (message.type) {
    case ChatMessageType.voice:
      toggleVoice(ctx, message, before.key === select.key && before.index === select.index);
      break;
    case ChatMessageType.picture: {
      const pictures: string[] = [];
      let start = 0;
      for (const each of ctx.state.messages.allMessages()) {
        if (each.type !== ChatMessageType.picture) continue;
        // Compared by identity, so two messages with the same address stay apart. With picture A,
        // a voice and picture B, a tap on B gives two pictures and start 1.
        if (each === message) start = pictures.length;
        // An address that yields null keeps its place as an empty string, so start still points at
        // the tapped picture.
        pictures.push(safeMediaUrl(each.message) ?? '');
      }
      void ImageShowDialog.show(IMAGE_FROM_TYPE.NETWORK, pictures, start);
      break;
    }
    case ChatMessageType.card: {
      let auntId = null;
      try {
        auntId = message.auntResumeCard()?.auntId ?? null;
      } catch {
        // Not an aunt record: the bubble says it cannot be shown, the tap only selects it.
      }
      if (auntId !== null) void ctx.navigator.push('DetailsPage', { auntId });
      break;
    }
    default:
      break;
  }
}

function _resendMessage(action: Action, ctx: Ctx): void {
  // A payload that is not a locally made message is ignored.
  if (action.payload instanceof LocalChatMessage) resend(ctx, action.payload);
}

const _release = (_action: Action, ctx: Ctx) => release(ctx.state);

export const chatEffect: EffectTable<ChatState> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _release,
  [ChatAction.upFile]: _upFile,
  [ChatAction.onItemActon]: _onItemActon,
  [ChatAction.toMoreAction]: _toMoreAction,
  [ChatAction.photoAlbumAction]: _photoAlbumAction,
  [ChatAction.photoShootAction]: _photoShootAction,
  [ChatAction.resendMessage]: _resendMessage,
  [ChatAction.retryHistory]: _retryHistory,
  [ChatAction.loadNextPage]: _loadNextPage,
  [ChatAction.leave]: _release,
};
