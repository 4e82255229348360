import React, { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Pressable, Swipeable } from 'react-native-gesture-handler';

import { cacheHeaderImage } from '../../../view/CacheImage';
import { rowStyles } from './rowStyles';
import { UnreadBadge } from './UnreadBadge';
import { isAgent, type Partner } from './messageRows';

const AGENT_COLOR = '#FF9800';
const DELETE_COLOR = '#E50000';
/** The slide action is a quarter of the row's width. */
const ACTION_SHARE = 0.25;

interface Props {
  partner: Partner;
  time: string;
  badge: string | null;
  onOpen: () => void;
  onDelete: () => void;
}

/** A conversation: avatar, name, agent mark or service types, time and badge; slides to "删除". */
export function ConversationItem({ partner, time, badge, onOpen, onDelete }: Props) {
  const swipeable = useRef<Swipeable>(null);
  const [width, setWidth] = useState(0);
  const actionWidth = width * ACTION_SHARE;

  const renderDelete = (
    _progress: Animated.AnimatedInterpolation<number>,
    dragX: Animated.AnimatedInterpolation<number>,
  ) => {
    // The action comes in from the end edge at the row's pace.
    const translateX =
      actionWidth > 0
        ? dragX.interpolate({
            inputRange: [-actionWidth, 0],
            outputRange: [0, actionWidth],
            extrapolate: 'clamp',
          })
        : 0;
    return (
      <Animated.View style={{ width: actionWidth, transform: [{ translateX }] }}>
        <Pressable
          accessibilityRole="button"
          style={styles.delete}
          onPress={() => {
            swipeable.current?.close();
            onDelete();
          }}
        >
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      </Animated.View>
    );
  };

  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="conversation-row">
      <Swipeable
        ref={swipeable}
        renderRightActions={renderDelete}
        overshootRight={false}
        rightThreshold={actionWidth / 2 || 10}
        friction={1}
      >
        <Pressable
          testID="conversation-open"
          accessibilityRole="button"
          accessibilityLabel={partner.userName ?? ''}
          style={rowStyles.row}
          onPress={onOpen}
        >
          <View style={rowStyles.avatar}>{cacheHeaderImage(partner.userAvatar, 20)}</View>
          <View style={rowStyles.middle}>
            <Text style={rowStyles.name} numberOfLines={1}>
              {partner.userName ?? ''}
            </Text>
            {isAgent(partner.userType) ? (
              <Text style={[rowStyles.second, { color: AGENT_COLOR }]}>经纪人</Text>
            ) : (
              <Text style={rowStyles.second} numberOfLines={1} testID="service-types">
                {partner.serverTypes}
              </Text>
            )}
          </View>
          <View style={rowStyles.right}>
            <Text style={rowStyles.time}>{time}</Text>
            {badge !== null ? <UnreadBadge count={badge} /> : <View style={rowStyles.badgeRoom} />}
          </View>
        </Pressable>
      </Swipeable>
      <View style={rowStyles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  delete: {
    flex: 1,
    backgroundColor: DELETE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFFFFF', fontSize: 16 },
});
