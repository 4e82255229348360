/*
 * Draws a watch picture on the left and a gradient chat button across the rest of the width. It
 * holds no state: the owner passes the animated opacity, the tap switch and the watched flag, and
 * presses go straight back through the callbacks. A fade only moves the animated value, so it
 * needs no render here, while a change of `tappable` does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { assetImage } from '../../assets/images';
import { AppImage } from '../AppImage';
import { colors } from '../../theme';

export interface BottomBarProps {
  value: Animated.Value;
  /**
   * Kept apart from `value` because a view at opacity 0 still takes touches. When true, the
   * buttons work and touches in the gaps between them reach what lies below.
   */
  tappable: boolean;
  watched: boolean;
  bottomInset: number;
  onWatch: () => void;
  onChat: () => void;
}

/** The bar's own height, and how far above the card's lower edge (and the inset) it stands. */
export const BOTTOM_BAR_HEIGHT = 70;
/**
 * RecommendCard builds the resume's end space from this and the height: 22 + 70 + 20 = 112.
 */
export const BOTTOM_BAR_LIFT = 22;

/** The bar shown while reading down a resume: the watch button and "在线沟通". */
export function BottomBar({
  value,
  tappable,
  watched,
  bottomInset,
  onWatch,
  onChat,
}: BottomBarProps) {
  return (
    <Animated.View
      testID="bottom-bar"
      pointerEvents={tappable ? 'box-none' : 'none'}
      style={[styles.bar, { bottom: BOTTOM_BAR_LIFT + bottomInset, opacity: value }]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="关注" onPress={onWatch}>
        <AppImage
          source={assetImage(watched ? 'images/yishoucang.png' : 'images/shoucang.png')}
          style={styles.watch}
          testID={`bar-icon-${watched ? 'images/yishoucang.png' : 'images/shoucang.png'}`}
        />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onChat} style={styles.chatPress}>
        <LinearGradient
          colors={[colors.chatButtonBlueStart, colors.chatButtonBlueEnd]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.chat}
        >
          <AppImage source={assetImage('images/zxgt.png')} style={styles.chatIcon} />
          <Text style={styles.chatText}>在线沟通</Text>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BOTTOM_BAR_HEIGHT,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  watch: { width: 70, height: 70 },
  chatPress: { flex: 1, marginLeft: 10 },
  chat: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatIcon: { width: 40, height: 37, marginRight: 8 },
  chatText: { color: colors.white, fontSize: 20 },
});
