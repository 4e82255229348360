import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The browser needs no gesture root, so the gesture library stays off the start path: it
 * loads with the first viewer that recognises gestures.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
