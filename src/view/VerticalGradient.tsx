import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalGradientProps {
  /** From the top to the bottom; CSS-style hex colours (#RRGGBBAA for alpha). */
  colors: readonly [string, string, ...string[]];
  /** One stop per colour, 0 to 1. */
  locations: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
}

/** A box filled with a top-to-bottom gradient. */
export function VerticalGradient({ colors, locations, ...rest }: VerticalGradientProps) {
  return <LinearGradient colors={colors} locations={locations} {...rest} />;
}
