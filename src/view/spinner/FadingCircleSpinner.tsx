import React from 'react';
import { Animated, View } from 'react-native';

import { delayedPhase, useLoopProgress } from './useLoopProgress';

const DOT_COUNT = 12;

interface Props {
  color: string;
  size: number;
  cycleMs?: number;
}

/** Twelve dots on a circle that light up in turn and fade away. */
export function FadingCircleSpinner({ color, size, cycleMs = 1200 }: Props) {
  const progress = useLoopProgress(cycleMs);
  const dot = size * 0.15;
  return (
    <View testID="fading-circle-spinner" style={{ width: size, height: size }}>
      {Array.from({ length: DOT_COUNT }, (_, index) => {
        const opacity = delayedPhase(progress, index / DOT_COUNT).interpolate({
          inputRange: [0, 0.39, 0.4, 1],
          outputRange: [0, 0, 1, 0],
        });
        return (
          <View
            key={index}
            style={{
              position: 'absolute',
              width: size,
              height: size,
              alignItems: 'center',
              transform: [{ rotate: `${(360 / DOT_COUNT) * index}deg` }],
            }}
          >
            <Animated.View
              style={{
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                opacity,
              }}
            />
          </View>
        );
      })}
    </View>
  );
}
