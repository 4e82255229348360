/*
 * Draws the comment-replies entry of the message list from finished texts and keeps no state of
 * its own. A tap anywhere on the row goes to the caller's handler. Without a badge count, a spacer
 * takes the badge's place under the time.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../../assets/images';
import { rowStyles } from './rowStyles';
import { UnreadBadge } from './UnreadBadge';

interface Props {
  time: string;
  /**
   * Null draws the spacer; a text, whatever it says, draws the badge.
   */
  badge: string | null;
  onOpen: () => void;
}

/** The entry for unread replies to the customer's comments; it does not slide. */
export function CommentRepliesItem({ time, badge, onOpen }: Props) {
  return (
    <View testID="comment-replies-row">
      <Pressable accessibilityRole="button" style={rowStyles.row} onPress={onOpen}>
        <View style={rowStyles.avatar}>
          <Image source={assetImage('images/pinglhf.png')} contentFit="cover" style={styles.fill} />
        </View>
        <View style={rowStyles.middle}>
          <Text style={rowStyles.name}>评论回复</Text>
        </View>
        <View style={rowStyles.right}>
          <Text style={rowStyles.time}>{time}</Text>
          {badge !== null ? <UnreadBadge count={badge} /> : <View style={rowStyles.badgeRoom} />}
        </View>
      </Pressable>
      <View style={rowStyles.divider} />
    </View>
  );
}

/**
 * Percentages, so the image follows the size of the avatar box around it.
 */
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
