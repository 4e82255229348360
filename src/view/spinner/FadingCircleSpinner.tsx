/*
 * Draws the spinner with native views: one looping progress value is shared by all dots, and each
 * dot derives its opacity from it with its own lag. Sharing the value keeps the dots in step.
 */
import React from 'react';
import { Animated, View } from 'react-native';

import { DOT_COUNT, DOT_OPACITIES, DOT_PHASES, DOT_SHARE } from './fadingCircle';
import { delayedPhase, useLoopProgress } from './useLoopProgress';

interface Props {
  color: string;
  size: number;
  cycleMs?: number;
}

/** Twelve dots on a circle that light up in turn and fade away. */
export function FadingCircleSpinner({ color, size, cycleMs = 1200 }: Props) {
  const progress = useLoopProgress(cycleMs);
  const dot = size * DOT_SHARE;
  return (
    <View testID="fading-circle-spinner" style={{ width: size, height: size }}>
      {Array.from({ length: DOT_COUNT }, (_, index) => {
        // Dot 3 gets a lag of 3 / 12 = 0.25, which is 300 ms of a 1200 ms cycle.
        const opacity = delayedPhase(progress, index / DOT_COUNT).interpolate({
          inputRange: DOT_PHASES,
          outputRange: DOT_OPACITIES,
        });
        // Each wrapper fills the whole box with its dot at the top centre. Rotating the wrapper
        // about its middle carries the dot round the circle: index 3 turns 90 degrees, to the
        // right-hand side.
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
