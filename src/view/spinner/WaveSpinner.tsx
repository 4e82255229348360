/*
 * Draws the bars as native views that share one looping progress value. Each bar reads it with a
 * lag that grows with its index and maps the result to a vertical scale, which makes the stretch
 * travel along the row.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { delayedPhase, useLoopProgress } from './useLoopProgress';
import {
  WAVE_BAR_COUNT,
  WAVE_BAR_LAG,
  WAVE_SCALES,
  WAVE_STOPS,
  waveBarWidth,
  waveRowSize,
} from './wavePicture';

interface Props {
  color: string;
  size: number;
  cycleMs?: number;
}

/** Five upright bars that stretch one after the other, the wave starting at the leading bar. */
export function WaveSpinner({ color, size, cycleMs = 1200 }: Props) {
  const progress = useLoopProgress(cycleMs);
  const barWidth = waveBarWidth(size);
  return (
    <View testID="wave-spinner" style={[styles.row, waveRowSize(size)]}>
      {Array.from({ length: WAVE_BAR_COUNT }, (_, index) => {
        const scaleY = delayedPhase(progress, index * WAVE_BAR_LAG).interpolate({
          inputRange: WAVE_STOPS,
          outputRange: WAVE_SCALES,
        });
        // The bars stretch by transform, not by height, so the layout stays still while they move;
        // scaling works from the centre, so they grow up and down equally.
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
