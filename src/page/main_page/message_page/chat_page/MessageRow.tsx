import React, { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChatMessageType } from '../../../../object/ChatMessageType';
import type { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import { cacheHeaderImage } from '../../../../view/CacheImage';
import { prepareLoadingLook } from '../../../../view/pictureViews';
import { PlainButton, PlainView } from '../../../../view/plain/plainViews';
import type { ChatGroup } from './ChatGroups';
import { LocalChatMessage, type SendState } from './LocalChatMessage';
import { MessageBubble, prepareTextBubbles } from './MessageBubble';
import { colors } from '../../../../theme';

const AVATAR = 40;
const AVATAR_SPINNER = 16;
const TAPPABLE = new Set<number>([
  ChatMessageType.picture,
  ChatMessageType.voice,
  ChatMessageType.card,
]);

/** What a row does on a tap; the same functions for every row of the page. */
export interface RowActions {
  onBubbleTap: (group: ChatGroup, index: number) => void;
  onPartnerAvatarTap: () => void;
  onResend: (message: LocalChatMessage) => void;
}

export interface MessageRowProps {
  group: ChatGroup;
  /** The message's place in its group. */
  index: number;
  message: ReceiveChatMessage;
  /** Where a message sent from here stands; none for the partner's and the history's. */
  sendState: SendState | null;
  isMine: boolean;
  maxBubbleWidth: number;
  isPlayingThis: boolean;
  /** The partner's avatar takes taps. */
  avatarTappable: boolean;
  actions: RowActions;
}

/** Makes the rows' styles for this bubble width: called as the list opens, before its first page. */
export function prepareMessageRows(maxBubbleWidth: number): void {
  prepareTextBubbles(maxBubbleWidth);
  prepareLoadingLook(AVATAR_SPINNER);
}

/** One message: the partner's avatar and bubble at the left, the customer's at the right. */
export const MessageRow = memo(function MessageRow({
  group,
  index,
  message,
  sendState,
  isMine,
  maxBubbleWidth,
  isPlayingThis,
  avatarTappable,
  actions,
}: MessageRowProps) {
  if (message.type === ChatMessageType.notice) return null;
  const avatarTakesTaps = !isMine && avatarTappable;
  // Pictures load after the rows are on screen: the first page draws its rows before any of them.
  const picture = cacheHeaderImage(message.user?.userAvatar, AVATAR_SPINNER, true);
  // Views that take no taps are plain views: a chat page draws many rows at once.
  const avatar = avatarTakesTaps ? (
    <PlainButton
      onPress={actions.onPartnerAvatarTap}
      accessibilityLabel="对方头像"
      style={styles.avatar}
    >
      {picture}
    </PlainButton>
  ) : (
    <PlainView accessibilityLabel={isMine ? undefined : '对方头像'} style={styles.avatar}>
      {picture}
    </PlainView>
  );
  const testID = `bubble-${message.type ?? 0}`;
  const tappable = TAPPABLE.has(message.type ?? 0);
  const content = (
    <MessageBubble
      message={message}
      isMine={isMine}
      maxWidth={maxBubbleWidth}
      isPlayingThis={isPlayingThis}
      testID={tappable ? undefined : testID}
    />
  );
  const bubble = tappable ? (
    <Pressable onPress={() => actions.onBubbleTap(group, index)} testID={testID}>
      {content}
    </Pressable>
  ) : (
    content
  );
  const failed = sendState === 'failed' && message instanceof LocalChatMessage;
  return (
    <PlainView style={isMine ? styles.mineRow : styles.row} testID="message-row">
      {isMine ? null : avatar}
      {failed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发送失败"
          onPress={() => actions.onResend(message)}
          style={styles.failed}
          hitSlop={8}
        >
          <Text style={styles.failedText}>!</Text>
        </Pressable>
      ) : null}
      {bubble}
      {isMine ? avatar : null}
    </PlainView>
  );
});

const row = {
  flexDirection: 'row',
  alignItems: 'flex-start',
  justifyContent: 'flex-start',
  // With the avatar this leaves room for a bubble of the full maximum width.
  paddingHorizontal: 5,
  marginVertical: 6,
} as const;

// Whole entries, not a combination: each row's style is then the same object every draw.
const styles = StyleSheet.create({
  row,
  mineRow: { ...row, justifyContent: 'flex-end' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    marginHorizontal: 5,
  },
  failed: {
    alignSelf: 'center',
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  failedText: { color: colors.white, fontSize: 14, fontWeight: '700', lineHeight: 18 },
});
