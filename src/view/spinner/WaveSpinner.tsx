import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { delayedPhase, useLoopProgress } from './useLoopProgress';

const BAR_COUNT = 5;

interface Props {
  color: string;
  size: number;
  cycleMs?: number;
}

/** Five upright bars that stretch one after the other, the wave starting at the leading bar. */
export function WaveSpinner({ color, size, cycleMs = 1200 }: Props) {
  const progress = useLoopProgress(cycleMs);
  const barWidth = size / 6;
  return (
    <View testID="wave-spinner" style={[styles.row, { width: size * 1.25, height: size }]}>
      {Array.from({ length: BAR_COUNT }, (_, index) => {
        const scaleY = delayedPhase(progress, index / 12).interpolate({
          inputRange: [0, 0.2, 0.4, 1],
          outputRange: [0.4, 1, 0.4, 0.4],
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: barWidth,
              height: size,
              backgroundColor: color,
              transform: [{ scaleY }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
