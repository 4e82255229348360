/*
 * Turns the chat page's actions into new states: the table at the end pairs each action with a
 * function that clones the current state, writes the payload into the clone and returns it. The
 * clone shares the message groups and controllers with the state it came from.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import { ChatAction, type PlaySelect } from './action';
import { ChatGroups } from './ChatGroups';
import type { ChatState, HistoryStatus } from './state';

/**
 * `clone` resets `location`, so a state that has passed through here holds null there.
 */
function copyWith(state: ChatState, change: (next: ChatState) => void): ChatState {
  const next = state.clone();
  change(next);
  return next;
}

const _saveMessages = (state: ChatState, action: Action) =>
  copyWith(state, (next) => {
    // Any other payload keeps the current groups.
    if (action.payload instanceof ChatGroups) next.messages = action.payload;
  });

const _saveType = (state: ChatState, action: Action) =>
  copyWith(state, (next) => {
    // Values other than 1 fall back to text: 2 or null gives 0.
    next.type = action.payload === 1 ? 1 : 0;
  });

const flag =
  (field: 'isStartRecord' | 'isShowAddView' | 'isPlaying') => (state: ChatState, action: Action) =>
    copyWith(state, (next) => {
      // Strict comparison: a payload of 1 or 'true' stores false.
      next[field] = action.payload === true;
    });

const _saveFilePath = (state: ChatState, action: Action) =>
  copyWith(state, (next) => {
    // A payload that is no string clears the path.
    next.filePath = typeof action.payload === 'string' ? action.payload : null;
  });

const _savePlaySelect = (state: ChatState, action: Action) =>
  copyWith(state, (next) => {
    const select = action.payload as PlaySelect;
    next.playKey = select.key;
    next.playIndex = select.index;
  });

const _saveHistoryStatus = (state: ChatState, action: Action) =>
  copyWith(state, (next) => {
    next.historyStatus = action.payload as HistoryStatus;
  });

export const chatReducer: ReducerTable<ChatState, ChatAction> = {
  [ChatAction.saveMessages]: _saveMessages,
  [ChatAction.saveType]: _saveType,
  [ChatAction.saveIsStartRecord]: flag('isStartRecord'),
  [ChatAction.saveIsShowAddView]: flag('isShowAddView'),
  [ChatAction.saveFilePath]: _saveFilePath,
  [ChatAction.saveIsPlaying]: flag('isPlaying'),
  [ChatAction.savePlaySelect]: _savePlaySelect,
  [ChatAction.saveHistoryStatus]: _saveHistoryStatus,
};
