import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DOT_COUNT, DOT_OPACITIES, DOT_PHASES, DOT_SHARE } from './fadingCircle';

interface Props {
  color: string;
  size: number;
  cycleMs?: number;
}

const keyframes = Object.fromEntries(
  DOT_PHASES.map((phase, index) => [`${phase * 100}%`, { opacity: DOT_OPACITIES[index] }]),
);

// The browser runs the fading itself: no script per frame, however many spinners a list shows.
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    opacity: 0,
    animationKeyframes: [keyframes],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** Spinners of one look share their dots' styles: a list of avatars makes them once. */
const looks = new Map<string, ViewStyle[]>();
const MAX_LOOKS = 32;

function dotStyles(color: string, size: number, cycleMs: number): ViewStyle[] {
  const key = `${color}|${size}|${cycleMs}`;
  const known = looks.get(key);
  if (known) return known;
  const dot = size * DOT_SHARE;
  const reach = (size - dot) / 2;
  const made = Array.from({ length: DOT_COUNT }, (_, index) => {
    const angle = (2 * Math.PI * index) / DOT_COUNT;
    // Dot i runs its phase i twelfths of a cycle behind the first, clockwise from the top.
    const behind = index / DOT_COUNT;
    return StyleSheet.create({
      dot: {
        left: size / 2 + reach * Math.sin(angle) - dot / 2,
        top: size / 2 - reach * Math.cos(angle) - dot / 2,
        width: dot,
        height: dot,
        borderRadius: dot / 2,
        backgroundColor: color,
        animationDuration: `${cycleMs}ms`,
        animationDelay: `${-(1 - behind) * cycleMs}ms`,
      } as ViewStyle,
    }).dot;
  });
  if (looks.size >= MAX_LOOKS) looks.clear();
  looks.set(key, made);
  return made;
}

/** Twelve dots on a circle that light up in turn and fade away. */
export function FadingCircleSpinner({ color, size, cycleMs = 1200 }: Props) {
  const dots = dotStyles(color, size, cycleMs);
  return (
    <View testID="fading-circle-spinner" style={{ width: size, height: size }}>
      {dots.map((style, index) => (
        <View key={index} style={[styles.dot, style]} />
      ))}
    </View>
  );
}
