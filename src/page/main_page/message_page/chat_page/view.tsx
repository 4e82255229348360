/*
 * Draws a chat page and turns its touches into dispatched actions and recorder calls. `chatView`
 * hands state, dispatch and context to `ChatScreen`, which lays out the app bar, message list,
 * input bar, optional add panel and the recorder. Drawing uses the `state` prop, while the
 * handlers read `ctx.state` when they run, so a handler kept across renders still sees current
 * values. A recording goes from the talk button to the recorder's controller, is steered by the
 * page-wide pointer handlers, and ends as an upload action or a reported start failure.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { memo, useEffect, useMemo, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetImage } from '../../../../assets/images';
import type { Dispatch } from '../../../../framework/Action';
import type { PageContext } from '../../../../framework/Page';
import { ChatMessageType } from '../../../../object/ChatMessageType';
import { ChatManager } from '../../../../utils/ChatManager';
import { scrollPositionOf } from '../../../../utils/PagingRule';
import { showToastMsg } from '../../../../utils/Toast';
import { AppImage } from '../../../../view/AppImage';
import { myAppBar } from '../../../../view/MyAppBar';
import { RecordWidget } from '../../../../view/RecordWidget';
import type { TalkPress } from '../../../../view/RecordWidgetController';
import { ChatActionCreator } from './action';
import { AddPanel } from './AddPanel';
import { ChatInputBar } from './ChatInputBar';
import { chatTitle } from './chatTexts';
import { onListScroll } from './effect';
import { MessageList } from './MessageList';
import { localCopy, sendWithCopy } from './outgoing';
import { INPUT_TEXT, INPUT_VOICE, isAunt, type ChatState } from './state';
import { usePagePointer } from './usePagePointer';
import { colors } from '../../../../theme';

type Ctx = PageContext<ChatState>;

interface ScreenProps {
  state: ChatState;
  dispatch: Dispatch;
  ctx: Ctx;
}

/** Back from the app bar or the system: the server is told "exit" before the page goes. */
export function leaveChat(ctx: Ctx): void {
  // The route is not popped here: a caller such as the app bar's back handler does that itself
  // after this returns.
  ChatManager.endChat(ctx.state.sendUserId);
  ctx.dispatch(ChatActionCreator.leave());
}

/** A page that comes back on top after a chat above it ended is the current chat again. */
function useCurrentAgainOnFocus(ctx: Ctx): void {
  const isFocused = useIsFocused();
  // Marks the page's first focus, which is its own opening, so that the effect calls `startChat`
  // only on a later return.
  const first = useRef(true);
  useEffect(() => {
    if (!isFocused) return;
    if (first.current) {
      first.current = false;
      return;
    }
    // While the ids still match, as after a page that left the current chat alone, nothing is
    // started. They differ once a chat above has changed the current id.
    if (!ctx.isDisposed && ChatManager.currentChatUserId !== ctx.state.sendUserId) {
      ChatManager.startChat(ctx.state.sendUserId);
    }
  }, [isFocused, ctx]);
}

/** Sends the typed text (spaces too) and shows its copy; an empty field only says so. */
function sendTypedText(ctx: Ctx): void {
  const controller = ctx.state.textEditingController;
  // Read before `clear()`, because both the shown copy and the send callback need the text
  // afterwards.
  const text = controller.text;
  if (text === '') {
    showToastMsg('请输入内容');
    return;
  }
  controller.clear();
  // Kept in a constant so that the callback sends to the partner of this moment, whenever
  // `sendWithCopy` runs it.
  const target = ctx.state.sendUserId;
  sendWithCopy(ctx, localCopy(ctx.state, ChatMessageType.text, text), (onOutcome) =>
    ChatManager.sendChatText(text, target, onOutcome),
  );
}

/** The bar over the chat: back (which tells the server first) and the more menu. */
const ChatAppBar = memo(function ChatAppBar({ title, ctx }: { title: string; ctx: Ctx }) {
  const more = (
    <Pressable
      key="more"
      accessibilityRole="button"
      accessibilityLabel="更多"
      onPress={() => ctx.dispatch(ChatActionCreator.toMoreAction())}
      style={styles.more}
    >
      <AppImage
        source={assetImage('images/caidanx.png')}
        style={styles.moreIcon}
        contentFit="contain"
      />
    </Pressable>
  );
  const back = () => {
    leaveChat(ctx);
    ctx.navigator.pop();
  };
  return myAppBar(title, colors.white, true, back, { actions: [more] });
});

/**
 * `memo` compares props shallowly, so these two skip a render only while the handlers they receive
 * keep their identity. An inline arrow passed to either would undo that.
 */
const PageInputBar = memo(ChatInputBar);
const PageRecordWidget = memo(RecordWidget);

/**
 * What the input bar and the recorder do, made once for the page: they read the state when
 * called, so a new page of messages draws the list again and leaves bar and recorder alone.
 */
function pageHandlers(ctx: Ctx) {
  const { dispatch } = ctx;
  return {
    // From 0 (text) the mode goes to 1 (voice); from any other value it goes back to 0.
    onToggleMode: () =>
      dispatch(
        ChatActionCreator.saveType(ctx.state.type === INPUT_TEXT ? INPUT_VOICE : INPUT_TEXT),
      ),
    onSend: () => sendTypedText(ctx),
    // A press outside voice mode is dropped. The flag is dispatched before the recorder is
    // started, so a failure to start, reported through `onRecordStartFailed`, finds it set and
    // clears it.
    onTalkStart: (press: TalkPress) => {
      if (ctx.state.type !== INPUT_VOICE) return;
      dispatch(ChatActionCreator.saveIsStartRecord(true));
      ctx.state.recordWidgetController.startCallback?.(press);
    },
    onAdd: () => {
      // Runs whether the panel is about to open or to close, so the keyboard and a newly opened
      // panel do not compete for the space.
      Keyboard.dismiss();
      dispatch(ChatActionCreator.saveIsShowAddView(!ctx.state.isShowAddView));
    },
    onRecordFinished: (path: string, durationSeconds: number) => {
      console.log('发送录音====', path);
      // The order matters: `_upFile` takes the path from `filePath` and looks the duration up
      // under that same path, so both must be stored before `upFile` is dispatched. For a
      // recording of 3 seconds the map holds path → 3, which is sent when the server's reply names
      // no duration.
      ctx.state.recordDurations.set(path, durationSeconds);
      dispatch(ChatActionCreator.saveFilePath(path));
      dispatch(ChatActionCreator.upFile(ChatMessageType.voice));
    },
    onRecordStartFailed: () => dispatch(ChatActionCreator.saveIsStartRecord(false)),
  };
}

function ChatScreen({ state, dispatch, ctx }: ScreenProps) {
  const { width } = useWindowDimensions();
  useCurrentAgainOnFocus(ctx);
  // Depends on `ctx` alone, so a state change leaves the handlers' identity as it is.
  const handlers = useMemo(() => pageHandlers(ctx), [ctx]);
  const pointer = usePagePointer({
    onMove: (position) => ctx.state.recordWidgetController.moveCallback?.(position),
    onUp: (position) => {
      const controller = ctx.state.recordWidgetController;
      // The release point decides, also for a finger that did not move after the overlay opened.
      if (position) controller.moveCallback?.(position);
      // A null position, from a cancelled touch or a window that lost focus, skips the move but
      // still ends the press here.
      controller.upCallback?.();
      // This handler sees releases anywhere on the page, so the check keeps an ordinary tap from
      // dispatching a needless change.
      if (ctx.state.isStartRecord) dispatch(ChatActionCreator.saveIsStartRecord(false));
    },
  });

  const closeKeyboardAndPanel = () => {
    Keyboard.dismiss();
    if (ctx.state.isShowAddView) dispatch(ChatActionCreator.saveIsShowAddView(false));
  };
  const { isPlaying, playKey, playIndex } = state;
  // Index 0 is a real entry, so the checks compare with null and do not rely on truthiness:
  // playing with key 7 and index 0 gives `{ key: 7, index: 0 }`. The object stays the same one
  // until one of the three values changes.
  const playing = useMemo(
    () =>
      isPlaying && playKey !== null && playIndex !== null
        ? { key: playKey, index: playIndex }
        : null,
    [isPlaying, playKey, playIndex],
  );

  // The pointer handlers sit on the outermost view so that they cover the recorder as well as the
  // page body. The recorder stays outside the keyboard-avoiding view, whose padding therefore does
  // not move it. Bubbles may take the window width less 65, so a width of 390 allows 325.
  return (
    <View style={styles.fill} {...pointer} testID="page-ChatPage">
      <View style={styles.fill}>
        <ChatAppBar title={chatTitle(state.sendUserType, state.sendUserName)} ctx={ctx} />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <SafeAreaView edges={['bottom']} style={styles.body}>
            <Pressable style={styles.fill} onPress={closeKeyboardAndPanel} accessible={false}>
              <MessageList
                groups={state.messages}
                myUserId={state.userInfo?.userId ?? null}
                maxBubbleWidth={width - 65}
                playing={playing}
                onBubbleTap={(group, index) =>
                  dispatch(ChatActionCreator.onItemActon({ key: group.id, index }))
                }
                onPartnerAvatarTap={
                  isAunt(state)
                    ? () => void ctx.navigator.push('DetailsPage', { userId: state.sendUserId })
                    : null
                }
                onResend={(message) => dispatch(ChatActionCreator.resendMessage(message))}
                onScroll={(event) => onListScroll(ctx, scrollPositionOf(event))}
                onShort={() => dispatch(ChatActionCreator.loadNextPage())}
                showRetry={state.historyStatus === 'firstPageFailed'}
                onRetry={() => dispatch(ChatActionCreator.retryHistory())}
              />
            </Pressable>
            <PageInputBar
              isVoiceMode={state.type === INPUT_VOICE}
              controller={state.textEditingController}
              onToggleMode={handlers.onToggleMode}
              onSend={handlers.onSend}
              onTalkStart={handlers.onTalkStart}
              onAdd={handlers.onAdd}
            />
            {state.isShowAddView ? (
              <AddPanel
                onAlbum={() => dispatch(ChatActionCreator.photoAlbumAction())}
                onShoot={() => dispatch(ChatActionCreator.photoShootAction())}
              />
            ) : null}
          </SafeAreaView>
        </KeyboardAvoidingView>
      </View>
      <PageRecordWidget
        controller={state.recordWidgetController}
        expanded={state.isStartRecord}
        onFinished={handlers.onRecordFinished}
        onStartFailed={handlers.onRecordStartFailed}
      />
    </View>
  );
}

/**
 * Uses no hooks itself: they live in `ChatScreen`, so this can be called as a plain function and
 * still give the screen its own component state.
 */
export function chatView(state: ChatState, dispatch: Dispatch, ctx: Ctx) {
  return <ChatScreen state={state} dispatch={dispatch} ctx={ctx} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: colors.background },
  more: { paddingHorizontal: 16, paddingVertical: 10 },
  moreIcon: { width: 20, height: 20 },
});
