import { createAction, type Action } from '../../../../framework/Action';
import type { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import type { ChatGroups } from './ChatGroups';
import { addMessage, insertInTimeOrder, insertPageInTimeOrder } from './grouping';
import { timedHere } from './historyPage';
import type { ChatState } from './state';

export enum ChatAction {
  saveMessages = 'saveMessages',
  saveType = 'saveType',
  saveIsStartRecord = 'saveIsStartRecord',
  saveIsShowAddView = 'saveIsShowAddView',
  saveFilePath = 'saveFilePath',
  saveIsPlaying = 'saveIsPlaying',
  savePlaySelect = 'savePlaySelect',
  saveHistoryStatus = 'saveHistoryStatus',
  upFile = 'upFile',
  onItemActon = 'onItemActon',
  toMoreAction = 'toMoreAction',
  photoAlbumAction = 'photoAlbumAction',
  photoShootAction = 'photoShootAction',
  /** A tap on the red mark of a message that did not go out. */
  resendMessage = 'resendMessage',
  /** The first page failed and its retry entry was tapped. */
  retryHistory = 'retryHistory',
  /** The list is shorter than its space after a full page. */
  loadNextPage = 'loadNextPage',
  /** The customer is leaving: nothing pending may act during the exit transition. */
  leave = 'leave',
}

/** A bubble by its group's id and its place in the group. */
export interface PlaySelect {
  key: number;
  index: number;
}

/** The upload kinds: 2 a picture, 4 a voice recording. */
export type UploadKind = 2 | 4;

export class ChatActionCreator {
  static saveMessages(messages: ChatGroups): Action<ChatAction, ChatGroups> {
    return createAction(ChatAction.saveMessages, messages);
  }

  static saveType(type: number): Action<ChatAction, number> {
    return createAction(ChatAction.saveType, type);
  }

  static saveIsStartRecord(value: boolean): Action<ChatAction, boolean> {
    return createAction(ChatAction.saveIsStartRecord, value);
  }

  static saveIsShowAddView(value: boolean): Action<ChatAction, boolean> {
    return createAction(ChatAction.saveIsShowAddView, value);
  }

  static saveFilePath(path: string): Action<ChatAction, string> {
    return createAction(ChatAction.saveFilePath, path);
  }

  static saveIsPlaying(value: boolean): Action<ChatAction, boolean> {
    return createAction(ChatAction.saveIsPlaying, value);
  }

  static savePlaySelect(select: PlaySelect): Action<ChatAction, PlaySelect> {
    return createAction(ChatAction.savePlaySelect, select);
  }

  static saveHistoryStatus(status: ChatState['historyStatus']): Action<ChatAction> {
    return createAction(ChatAction.saveHistoryStatus, status);
  }

  static upFile(kind: UploadKind): Action<ChatAction, UploadKind> {
    return createAction(ChatAction.upFile, kind);
  }

  static onItemActon(select: PlaySelect): Action<ChatAction, PlaySelect> {
    return createAction(ChatAction.onItemActon, select);
  }

  static toMoreAction(): Action<ChatAction> {
    return createAction(ChatAction.toMoreAction);
  }

  static photoAlbumAction(): Action<ChatAction> {
    return createAction(ChatAction.photoAlbumAction);
  }

  static photoShootAction(): Action<ChatAction> {
    return createAction(ChatAction.photoShootAction);
  }

  static resendMessage(message: ReceiveChatMessage): Action<ChatAction, ReceiveChatMessage> {
    return createAction(ChatAction.resendMessage, message);
  }

  static retryHistory(): Action<ChatAction> {
    return createAction(ChatAction.retryHistory);
  }

  static loadNextPage(): Action<ChatAction> {
    return createAction(ChatAction.loadNextPage);
  }

  static leave(): Action<ChatAction> {
    return createAction(ChatAction.leave);
  }

  /** Puts a live or just-sent message at the end of the present state's groups, in place. */
  static addMessage(state: ChatState, message: ReceiveChatMessage): void {
    addMessage(state.messages, message);
  }

  /**
   * Puts a history message into the present state's groups, in place: at the beginning, or
   * where its time belongs when it is later than the oldest shown with the server's time.
   */
  static insertMessage(state: ChatState, message: ReceiveChatMessage): void {
    insertInTimeOrder(state.messages, message, (shown) => !timedHere(shown));
  }

  /** Puts a history page's new rows (newest first) where their times belong. */
  static insertPage(state: ChatState, newestFirst: readonly ReceiveChatMessage[]): void {
    insertPageInTimeOrder(state.messages, newestFirst, (shown) => !timedHere(shown));
  }
}
