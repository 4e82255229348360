import { useRoute } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import React from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppNavigator, type RouteParams } from './AppNavigator';

/**
 * The route of a dialog or sheet: a barrier over the pages below and the dialog's own view.
 * The barrier fades; a sheet slides up from the bottom, a centred dialog fades in.
 */
export function DialogHost() {
  const route = useRoute();
  const { current } = useCardAnimation();
  const { height } = useWindowDimensions();
  const id = (route.params as RouteParams | undefined)?.id ?? '';
  const dialog = AppNavigator.dialog(id);
  if (!dialog) return null;
  const close = (result?: unknown) => AppNavigator.closeDialog(id, result);
  const {
    barrierDismissible = true,
    barrierColor = '#0000008A',
    placement = 'center',
  } = dialog.options;
  const appearing =
    placement === 'bottom'
      ? {
          transform: [
            {
              translateY: current.progress.interpolate({
                inputRange: [0, 1],
                outputRange: [height, 0],
                extrapolate: 'clamp',
              }),
            },
          ],
        }
      : { opacity: current.progress };
  return (
    <Animated.View style={styles.fill} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: current.progress }]}>
        <Pressable
          testID="dialog-barrier"
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={barrierDismissible ? () => close() : undefined}
        />
      </Animated.View>
      <Animated.View
        testID="dialog-content"
        style={[
          StyleSheet.absoluteFill,
          placement === 'bottom' ? styles.bottom : styles.center,
          appearing,
        ]}
        pointerEvents="box-none"
      >
        {dialog.render(close)}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
