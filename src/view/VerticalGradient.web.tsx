import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { VerticalGradientProps } from './VerticalGradient';

/**
 * The browser's own CSS gradient. The library's web view measures itself after every mount to
 * work out an angle, which for top to bottom is always 180°: in a scrolling grid that is a layout
 * read and a second render for every tile that comes into view.
 */
export function VerticalGradient({
  colors,
  locations,
  style,
  pointerEvents,
  testID,
  children,
}: VerticalGradientProps) {
  const stops = colors.map((color, index) => `${color} ${locations[index] * 100}%`).join(', ');
  // Passed through to CSS as it is; the style type has no such key.
  const fill = { backgroundImage: `linear-gradient(180deg, ${stops})` } as ViewStyle;
  return (
    <View style={[style, fill]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
