/*
 * Lays a half-transparent layer with a spinner over its parent and words the text below it from
 * the current loading progress.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLoadingProgress } from './loadingProgress';
import { WaveSpinner } from './spinner/WaveSpinner';

/** The loading overlay: dims the whole screen and has no way to be closed by the user. */
export function LoadingView() {
  // Null leaves the text without a figure. A number is taken as a fraction, so 0.426 reads 43%,
  // and 0 still reads 0%.
  const progress = useLoadingProgress();
  return (
    <View testID="loading-overlay" style={styles.screen}>
      <WaveSpinner color="#FFFFFF" size={50} />
      <View style={styles.gap} />
      <Text style={styles.text}>
        {progress === null ? '加载中...' : `加载中... ${Math.round(progress * 100)}%`}
      </Text>
    </View>
  );
}

/**
 * The fill is measured against the parent, so the parent must itself span the screen.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  gap: { height: 10 },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '400', textDecorationLine: 'none' },
});
