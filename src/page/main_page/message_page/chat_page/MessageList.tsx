import React, { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  type CellRendererProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { assetImage } from '../../../../assets/images';
import { showChatTime } from '../../../../utils/DateFormat';
import type { Int64 } from '../../../../utils/json/Json';
import { AppImage } from '../../../../view/AppImage';
import { PlainLayoutView, PlainText } from '../../../../view/plain/plainViews';
import type { PlaySelect } from './action';
import type { ChatGroup, ChatGroups } from './ChatGroups';
import { SAFETY_NOTICE_TEXT } from './chatTexts';
import { isSafetyNotice, LocalChatMessage } from './LocalChatMessage';
import { MessageRow, prepareMessageRows, type RowActions } from './MessageRow';
import { colors } from '../../../../theme';

export interface MessageListProps {
  groups: ChatGroups;
  /** The customer's own user id: those messages are drawn at the right. */
  myUserId: Int64 | null;
  maxBubbleWidth: number;
  /** The voice message playing now, by its group's id and its place in the group. */
  playing: PlaySelect | null;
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
        <AppImage source={assetImage('images/tixing.png')} style={styles.noticeIcon} />
        {SAFETY_NOTICE_TEXT}
      </Text>
    </View>
  );
}

interface GroupEntryProps {
  group: ChatGroup;
  /** Changes with every change to the group: it is drawn again then and only then. */
  revision: number;
  myUserId: Int64 | null;
  maxBubbleWidth: number;
  /** The place of the playing voice message when it is in this group. */
  playingIndex: number | null;
  avatarTappable: boolean;
  actions: RowActions;
}

/**
 * One time group: its time and its messages, oldest first, drawn straight into the list's cell
 * (`GroupCell`); the safety notice as a card.
 */
const GroupEntry = memo(function GroupEntry({
  group,
  myUserId,
  maxBubbleWidth,
  playingIndex,
  avatarTappable,
  actions,
}: GroupEntryProps) {
  if (isSafetyNotice(group.messages.first())) return <SafetyNotice />;
  return (
    <>
      <PlainText style={styles.time}>{showChatTime(group.key)}</PlainText>
      {group.messages.toArray().map((message, index) => (
        <MessageRow
          key={index}
          group={group}
          index={index}
          message={message}
          sendState={message instanceof LocalChatMessage ? message.sendState : null}
          isMine={myUserId !== null && message.user?.userId === myUserId}
          maxBubbleWidth={maxBubbleWidth}
          isPlayingThis={playingIndex === index}
          avatarTappable={avatarTappable}
          actions={actions}
        />
      ))}
    </>
  );
});

/**
 * The list's cell is the group's own view, one view fewer per group. The list lays an inverted
 * cell out bottom-up for separators, which this list has none of, so its parts stay top-down.
 */
function GroupCell({ item, style, onLayout, children }: CellRendererProps<ChatGroup>) {
  return (
    <PlainLayoutView
      testID={isSafetyNotice(item.messages.first()) ? undefined : 'message-group'}
      style={[style, styles.cell]}
      onLayout={onLayout}
    >
      {children}
    </PlainLayoutView>
  );
}

/**
 * Brings the list to its newest end when the customer's own message has just been put there: a
 * send made while reading older history would otherwise be drawn far below the view. A
 * partner's message, or an older page, leaves the list where the customer is reading.
 */
function useScrollToOwnSend(
  groups: ChatGroups,
  list: React.RefObject<VirtualizedList<ChatGroup> | null>,
): void {
  const newest = groups.last()?.messages.last();
  const shownNewest = useRef(newest);
  useLayoutEffect(() => {
    if (newest === shownNewest.current) return;
    shownNewest.current = newest;
    if (newest instanceof LocalChatMessage && !newest.isSafetyNotice) {
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }
  });
}

/**
 * The conversation, newest group at the bottom: a reversed list, as high as its content and at
 * the top of its space, so a short conversation sits at the top with its newest group lowest.
 * A new message draws its own group again and leaves the others as they are.
 */
export function MessageList(props: MessageListProps) {
  const { groups, myUserId, maxBubbleWidth, playing } = props;
  // Cached: made on the first draw, the empty list's, before the first page's rows need them.
  prepareMessageRows(maxBubbleWidth);
  const space = useRef({ available: 0, content: 0 });
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The same functions for the page's life, calling the newest props, so rows stay memoised.
  const [actions] = useState<RowActions>(() => ({
    onBubbleTap: (group, index) => latest.current.onBubbleTap(group, index),
    onPartnerAvatarTap: () => latest.current.onPartnerAvatarTap?.(),
    onResend: (message) => latest.current.onResend(message),
  }));
  const avatarTappable = props.onPartnerAvatarTap !== null;
  const list = useRef<VirtualizedList<ChatGroup>>(null);
  useScrollToOwnSend(groups, list);
  const checkShort = () => {
    const { available, content } = space.current;
    if (available > 0 && content > 0 && content < available) props.onShort();
  };
  const renderGroup = ({ item: group }: { item: ChatGroup }) => (
    <GroupEntry
      group={group}
      revision={group.revision}
      myUserId={myUserId}
      maxBubbleWidth={maxBubbleWidth}
      playingIndex={playing?.key === group.id ? playing.index : null}
      avatarTappable={avatarTappable}
      actions={actions}
    />
  );
  const extraData = useMemo(
    () => ({ version: groups.version, myUserId, maxBubbleWidth, playing, avatarTappable }),
    [groups.version, myUserId, maxBubbleWidth, playing, avatarTappable],
  );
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
        ref={list}
        testID="message-list"
        inverted
        style={styles.list}
        data={groups}
        extraData={extraData}
        getItemCount={(data: ChatGroups) => data.length}
        getItem={(data: ChatGroups, index) => data.at(data.length - 1 - index)!}
        keyExtractor={(group) => String(group.id)}
        renderItem={renderGroup}
        CellRendererComponent={GroupCell}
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
  // In the browser a group's layout and painting stay inside its cell, so groups drawn above
  // the screen in later passes leave the ones on it as they are.
  cell:
    Platform.OS === 'web'
      ? ({ flexDirection: 'column', contain: 'layout paint' } as ViewStyle)
      : { flexDirection: 'column' },
  time: {
    textAlign: 'center',
    color: colors.textHint,
    fontSize: 12,
    marginTop: 12,
    marginBottom: 4,
  },
  notice: {
    marginHorizontal: 15,
    marginVertical: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  noticeText: { fontSize: 13, color: colors.textSecondary, lineHeight: 20 },
  noticeIcon: { width: 14, height: 14 },
  retry: { paddingVertical: 14, alignItems: 'center' },
  retryText: { color: colors.primary, fontSize: 14 },
});
