/*
 * Draws a full-screen layer with a spinner and a line of text that follows the value of
 * useLoadingProgress, redrawn as that value changes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLoadingProgress } from './loadingProgress';
import { WaveSpinner } from './spinner/WaveSpinner';
import { colors } from '../theme';

/** The loading overlay: dims the whole screen and has no way to be closed by the user. */
export function LoadingView() {
  // Null and 0 differ: null gives the bare text, 0 gives "0%". A fraction such as 0.426 becomes
  // 42.6 and is shown as 43%.
  const progress = useLoadingProgress();
  return (
    <View testID="loading-overlay" style={styles.screen}>
      <WaveSpinner color={colors.white} size={50} />
      <View style={styles.gap} />
      <Text style={styles.text}>
        {progress === null ? '加载中...' : `加载中... ${Math.round(progress * 100)}%`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  gap: { height: 10 },
  text: { color: colors.white, fontSize: 16, fontWeight: '400', textDecorationLine: 'none' },
});
