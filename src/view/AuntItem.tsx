import { Image } from 'expo-image';
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets/images';
import type { AuntInfo } from '../object/AuntInfo';
import { AuntItemWidget } from './AuntItemWidget';
import { colors } from '../theme';

type Callback = () => void;

/**
 * The two aunt tiles. A tile only draws and reports taps on its icons: the page that built it
 * makes every change. An icon's tap never reaches a tap handler the caller wraps the tile in.
 */
export class AuntItem {
  private constructor() {}

  /** Timeline badge (when she has entries) at the top left, watch icon at the top right. */
  static common(aunt: AuntInfo, onWatch: Callback, onTimeline: Callback): ReactElement {
    const hasTimeline = aunt.timelineCount !== null && aunt.timelineCount > 0;
    return (
      <View style={styles.tile}>
        <AuntItemWidget aunt={aunt} />
        <View style={styles.iconRow} pointerEvents="box-none">
          {hasTimeline ? (
            <Pressable
              testID="tile-timeline"
              accessibilityRole="button"
              accessibilityLabel="动态"
              style={styles.badge}
              onPress={onTimeline}
            >
              <Image source={assetImage('images/pyq.png')} style={styles.badgeIcon} />
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable
            testID="tile-watch"
            accessibilityRole="button"
            accessibilityLabel={aunt.isWatch === true ? '取消关注' : '关注'}
            onPress={onWatch}
          >
            <Image
              testID={aunt.isWatch === true ? 'icon-yishoucang' : 'icon-shoucang'}
              source={assetImage(
                aunt.isWatch === true ? 'images/yishoucang.png' : 'images/shoucang.png',
              )}
              style={styles.watchIcon}
            />
          </Pressable>
        </View>
      </View>
    );
  }

  /** One switch icon at the top left; `_onTimeline` is accepted for the common form and never run. */
  static blackUser(aunt: AuntInfo, onAction: Callback, _onTimeline?: Callback): ReactElement {
    return (
      <View style={styles.tile}>
        <AuntItemWidget aunt={aunt} />
        <View style={styles.iconRow} pointerEvents="box-none">
          <Pressable
            testID="tile-action"
            accessibilityRole="button"
            accessibilityLabel="移出黑名单"
            onPress={onAction}
          >
            <Image source={assetImage('images/qiehuan.png')} style={styles.watchIcon} />
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  iconRow: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    padding: 6,
    backgroundColor: colors.shadeHalf,
  },
  badgeIcon: { width: 18, height: 18 },
  watchIcon: { width: 37, height: 37 },
});
