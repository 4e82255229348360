import { Image } from 'expo-image';
import React, { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { assetImage } from '../../../../assets/images';
import type { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import { showChatTime } from '../../../../utils/DateFormat';
import type { ChatGroup, ChatGroups } from './ChatGroups';
import { SAFETY_NOTICE_TEXT } from './chatTexts';
import { isSafetyNotice, type LocalChatMessage } from './LocalChatMessage';
import { MessageRow } from './MessageRow';

export interface MessageListProps {
  groups: ChatGroups;
  /** Changes whenever anything drawn changes (a new state of the page). */
  extraData: unknown;
  maxBubbleWidth: number;
  isMine: (message: ReceiveChatMessage) => boolean;
  isPlayingAt: (group: ChatGroup, index: number) => boolean;
  onBubbleTap: (group: ChatGroup, index: number) => void;
  onPartnerAvatarTap: (() => void) | null;
  onResend: (message: LocalChatMessage) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The list is shorter than the space it has. */
  onShort: () => void;
  showRetry: boolean;
  onRetry: () => void;
}

function SafetyNotice() {
  return (
    <View style={styles.notice} testID="safety-notice">
      <Text style={styles.noticeText}>
        <Image source={assetImage('images/tixing.png')} style={styles.noticeIcon} />
        {SAFETY_NOTICE_TEXT}
      </Text>
    </View>
  );
}

/**
 * The conversation, newest group at the bottom: a reversed list, as high as its content and at
 * the top of its space, so a short conversation sits at the top with its newest group lowest.
 */
export function MessageList(props: MessageListProps) {
  const { groups } = props;
  const space = useRef({ available: 0, content: 0 });
  const checkShort = () => {
    const { available, content } = space.current;
    if (available > 0 && content > 0 && content < available) props.onShort();
  };
  const renderGroup = ({ item: group }: { item: ChatGroup }) => {
    if (isSafetyNotice(group.messages.first())) return <SafetyNotice />;
    return (
      <View testID="message-group">
        <Text style={styles.time}>{showChatTime(group.key)}</Text>
        {group.messages.toArray().map((message, index) => (
          <MessageRow
            key={index}
            message={message}
            isMine={props.isMine(message)}
            maxBubbleWidth={props.maxBubbleWidth}
            isPlayingThis={props.isPlayingAt(group, index)}
            onBubbleTap={() => props.onBubbleTap(group, index)}
            onPartnerAvatarTap={props.onPartnerAvatarTap}
            onResend={props.onResend}
          />
        ))}
      </View>
    );
  };
  return (
    <View
      testID="message-space"
      style={styles.space}
      onLayout={(event) => {
        space.current.available = event.nativeEvent.layout.height;
        checkShort();
      }}
    >
      <VirtualizedList<ChatGroup>
        testID="message-list"
        inverted
        style={styles.list}
        data={groups}
        extraData={props.extraData}
        getItemCount={(data: ChatGroups) => data.length}
        getItem={(data: ChatGroups, index) => data.at(data.length - 1 - index)!}
        keyExtractor={(group) => String(group.id)}
        renderItem={renderGroup}
        onScroll={props.onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(_width, height) => {
          space.current.content = height;
          checkShort();
        }}
        ListFooterComponent={
          props.showRetry ? (
            <Pressable accessibilityRole="button" onPress={props.onRetry} style={styles.retry}>
              <Text style={styles.retryText}>加载失败，点击重试</Text>
            </Pressable>
          ) : null
        }
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, justifyContent: 'flex-start' },
  list: { flexGrow: 0 },
  time: { textAlign: 'center', color: '#999999', fontSize: 12, marginTop: 12, marginBottom: 4 },
  notice: {
    marginHorizontal: 15,
    marginVertical: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  noticeText: { fontSize: 13, color: '#666666', lineHeight: 20 },
  noticeIcon: { width: 14, height: 14 },
  retry: { paddingVertical: 14, alignItems: 'center' },
  retryText: { color: '#2196F3', fontSize: 14 },
});
