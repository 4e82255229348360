/*
 * Draws a panel of three buttons that unfolds upwards from behind a round button. Two animated
 * values drive it: `panel` sets the clip's height, the slide, the panel's opacity and the round
 * button's size, while `bottomBar` fades the whole frame the opposite way. The owner holds all
 * state and must keep the two tap flags in step with these values, since opacity alone does not
 * stop touches.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { assetImage, type ImageAssetName } from '../../assets/images';
import { AppImage } from '../AppImage';
import { colors } from '../../theme';

/**
 * Serves as the panel's height, the clip's full height and the slide's length; the unfolding lines
 * up only while all three are equal.
 */
const PANEL_HEIGHT = 300;
const FOLDED_BUTTON = 60;

export interface SidePanelProps {
  /** Unfold value: 0 folded, 1 open. */
  panel: Animated.Value;
  /** The bottom bar's value: the whole side panel fades out as it fades in. */
  bottomBar: Animated.Value;
  /** The panel is not fully transparent: its buttons take taps. */
  panelTappable: boolean;
  /** The side panel as a whole is not fully transparent. */
  tappable: boolean;
  watched: boolean;
  bottomInset: number;
  onWatch: () => void;
  onNext: () => void;
  onChat: () => void;
  /**
   * Called for folding and unfolding alike; the owner picks the direction. The round button lies
   * outside the clip, so it works while `panelTappable` is false.
   */
  onFold: () => void;
}

function PanelButton({
  icon,
  label,
  onPress,
}: {
  icon: ImageAssetName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.item}
    >
      <AppImage source={assetImage(icon)} style={styles.icon} testID={`panel-icon-${icon}`} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The foldable panel of "关注", "换一个" and "在线聊天" above its round fold button. */
export function SidePanel(props: SidePanelProps) {
  const { panel, bottomBar, bottomInset } = props;
  // Width, height and `bottom` are layout styles, which the native driver cannot animate, so
  // `panel` has to be driven from JavaScript.
  const buttonSize = panel.interpolate({
    inputRange: [0, 1],
    outputRange: [FOLDED_BUTTON, FOLDED_BUTTON + 10],
  });
  // Keeps the button's centre 35 above the frame's lower edge as it grows: 5 + 60 / 2 folded, 2.5
  // + 65 / 2 halfway, 0 + 70 / 2 open. The frame's bottom padding is also 35, so the clip ends at
  // that centre.
  const buttonBottom = panel.interpolate({ inputRange: [0, 1], outputRange: [5, 0] });
  // At `panel` 0.5 the clip is 150 high and the panel, aligned to its bottom, is pushed down by
  // 150: its top edge meets the clip's top and its upper half shows.
  return (
    <Animated.View
      testID="side-panel"
      pointerEvents={props.tappable ? 'box-none' : 'none'}
      style={[styles.frame, { bottom: 78 + bottomInset, opacity: Animated.subtract(1, bottomBar) }]}
    >
      <Animated.View
        testID="side-panel-clip"
        pointerEvents={props.panelTappable ? 'box-none' : 'none'}
        style={[styles.clip, { height: Animated.multiply(panel, PANEL_HEIGHT) }]}
      >
        <Animated.View
          testID="side-panel-buttons"
          style={[
            styles.panel,
            {
              opacity: panel,
              transform: [
                { translateY: Animated.multiply(Animated.subtract(1, panel), PANEL_HEIGHT) },
              ],
            },
          ]}
        >
          <PanelButton
            icon={props.watched ? 'images/yishoucang.png' : 'images/shoucang.png'}
            label="关注"
            onPress={props.onWatch}
          />
          <PanelButton icon="images/qiehuan.png" label="换一个" onPress={props.onNext} />
          <PanelButton icon="images/liaotian.png" label="在线聊天" onPress={props.onChat} />
        </Animated.View>
      </Animated.View>
      <Animated.View
        style={[
          styles.foldButton,
          { width: buttonSize, height: buttonSize, borderRadius: 35, bottom: buttonBottom },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="展开菜单"
          testID="fold-button"
          onPress={props.onFold}
          style={styles.fill}
        >
          <AppImage source={assetImage('images/zhediecd.png')} style={styles.fill} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The panel's bottom padding of 80 keeps its buttons clear of the round button, which overlaps its
 * lowest 35.
 */
const styles = StyleSheet.create({
  // 18 kept free on the left of the 62-wide panel, the fold button centred below it.
  frame: {
    position: 'absolute',
    right: 15,
    width: 80,
    paddingLeft: 18,
    paddingBottom: FOLDED_BUTTON / 2 + 5,
    alignItems: 'center',
  },
  clip: { width: 62, overflow: 'hidden', justifyContent: 'flex-end' },
  panel: {
    height: PANEL_HEIGHT,
    width: 62,
    paddingTop: 13,
    paddingHorizontal: 6,
    paddingBottom: 80,
    backgroundColor: colors.overlay50,
    borderTopLeftRadius: 33,
    borderTopRightRadius: 33,
    justifyContent: 'space-between',
  },
  item: { alignItems: 'center' },
  icon: { width: 50, height: 50 },
  label: { color: colors.white, fontSize: 12, marginTop: 2 },
  foldButton: {
    position: 'absolute',
    alignSelf: 'center',
    marginLeft: 9,
    overflow: 'hidden',
    boxShadow: '0px 2px 8px rgba(0,0,0,0.35)',
  },
  fill: { width: '100%', height: '100%' },
});
