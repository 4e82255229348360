import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppNavigator, type RouteParams } from './AppNavigator';
import { useRouteProgress } from './routeProgress';
import { colors } from '../theme';

/**
 * The route of a dialog or sheet: a barrier over the pages below and the dialog's own view.
 * The barrier fades; a sheet slides up from the bottom, a centred dialog fades in.
 */
export function DialogHost() {
  const route = useRoute();
  const progress = useRouteProgress();
  const { height } = useWindowDimensions();
  const [sheetHeight, setSheetHeight] = useState<number | null>(null);
  const id = (route.params as RouteParams | undefined)?.id ?? '';
  const dialog = AppNavigator.dialog(id);
  if (!dialog) return null;
  const close = (result?: unknown) => AppNavigator.closeDialog(id, result);
  const {
    barrierDismissible = true,
    barrierColor = colors.scrim,
    placement = 'center',
  } = dialog.options;
  const appearing =
    placement === 'bottom'
      ? {
          transform: [
            {
              // From just below the screen's edge: the sheet's own height once it is known.
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [sheetHeight ?? height, 0],
                extrapolate: 'clamp',
              }),
            },
          ],
        }
      : { opacity: progress };
  return (
    <View style={[styles.fill, placement === 'bottom' ? styles.bottom : styles.center]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="dialog-barrier"
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={barrierDismissible ? () => close() : undefined}
        />
      </Animated.View>
      <Animated.View
        testID="dialog-content"
        style={[placement === 'bottom' ? styles.sheet : styles.centred, appearing]}
        pointerEvents="box-none"
        onLayout={
          placement === 'bottom'
            ? (event) => setSheetHeight(event.nativeEvent.layout.height)
            : undefined
        }
      >
        {dialog.render(close)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  sheet: { alignSelf: 'stretch' },
  // A centred dialog keeps its own size; a full-screen viewer fills the route.
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
