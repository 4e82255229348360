import React, { type ComponentType, type ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** A view that only lays out and paints: no taps, no layout callbacks, no refs. */
export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** A plain view that is told its size and place in its parent whenever it is laid out anew. */
export interface PlainLayoutViewProps extends PlainViewProps {
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A text that only shows its string: not nested in another text, not pressable. */
export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  /** One line, cut with an ellipsis. */
  numberOfLines?: 1;
  testID?: string;
  children?: ReactNode;
}

/** A view that takes taps, as a button, and nothing else. */
export interface PlainButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/*
 * On phones these are the platform's own views. In the browser (`plainViews.web.tsx`) they are
 * bare elements with the same styles, for lists that draw many of them at once.
 */
export const PlainView: ComponentType<PlainViewProps> = View;
export const PlainLayoutView = View as ComponentType<PlainLayoutViewProps>;
export const PlainText = Text as ComponentType<PlainTextProps>;

export function PlainButton({ onPress, ...rest }: PlainButtonProps) {
  return <Pressable accessibilityRole="button" onPress={() => onPress()} {...rest} />;
}
