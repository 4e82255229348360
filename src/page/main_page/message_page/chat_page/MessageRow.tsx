import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChatMessageType } from '../../../../object/ChatMessageType';
import type { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import { cacheHeaderImage } from '../../../../view/CacheImage';
import { LocalChatMessage } from './LocalChatMessage';
import { MessageBubble } from './MessageBubble';

const AVATAR = 40;
const TAPPABLE = new Set<number>([
  ChatMessageType.picture,
  ChatMessageType.voice,
  ChatMessageType.card,
]);

export interface MessageRowProps {
  message: ReceiveChatMessage;
  isMine: boolean;
  maxBubbleWidth: number;
  isPlayingThis: boolean;
  onBubbleTap: () => void;
  /** A tap on the partner's avatar; none when it takes no taps. */
  onPartnerAvatarTap: (() => void) | null;
  onResend: (message: LocalChatMessage) => void;
}

/** One message: the partner's avatar and bubble at the left, the customer's at the right. */
export function MessageRow({
  message,
  isMine,
  maxBubbleWidth,
  isPlayingThis,
  onBubbleTap,
  onPartnerAvatarTap,
  onResend,
}: MessageRowProps) {
  if (message.type === ChatMessageType.notice) return null;
  const avatar = (
    <Pressable
      disabled={isMine || !onPartnerAvatarTap}
      onPress={onPartnerAvatarTap ?? undefined}
      accessibilityRole={isMine || !onPartnerAvatarTap ? undefined : 'button'}
      accessibilityLabel={isMine ? undefined : '对方头像'}
      style={styles.avatar}
    >
      {cacheHeaderImage(message.user?.userAvatar, 16)}
    </Pressable>
  );
  const bubble = (
    <Pressable
      disabled={!TAPPABLE.has(message.type ?? 0)}
      onPress={onBubbleTap}
      testID={`bubble-${message.type ?? 0}`}
      style={{ maxWidth: maxBubbleWidth }}
    >
      <MessageBubble
        message={message}
        isMine={isMine}
        maxWidth={maxBubbleWidth}
        isPlayingThis={isPlayingThis}
      />
    </Pressable>
  );
  const failed = message instanceof LocalChatMessage && message.sendState === 'failed';
  return (
    <View style={[styles.row, isMine ? styles.mine : null]} testID="message-row">
      {isMine ? null : avatar}
      {failed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发送失败"
          onPress={() => onResend(message)}
          style={styles.failed}
          hitSlop={8}
        >
          <Text style={styles.failedText}>!</Text>
        </Pressable>
      ) : null}
      {bubble}
      {isMine ? avatar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    // With the avatar this leaves room for a bubble of the full maximum width.
    paddingHorizontal: 5,
    marginVertical: 6,
  },
  mine: { justifyContent: 'flex-end' },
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
    backgroundColor: '#E50000',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  failedText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', lineHeight: 18 },
});
