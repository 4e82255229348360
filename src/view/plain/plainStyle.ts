import { StyleSheet, type StyleProp } from 'react-native';

/** What a bare browser element is given for a style: class names, and inline style for the rest. */
export interface PlainStyle {
  className?: string;
  style?: object;
}

/** The browser's style sheet turns styles into class names and the rest of inline style. */
type ResolveStyle = (style: StyleProp<object>) => [string | undefined, object | null | undefined];

/**
 * The class names and inline style of a bare element drawn with this style; callers keep the
 * result of a style they draw often. Where the style sheet cannot be called (outside the
 * browser's build, under test) the style goes inline whole.
 */
export function plainStyle(style: StyleProp<object>): PlainStyle {
  if (typeof StyleSheet !== 'function') return { style: StyleSheet.flatten(style) };
  const [className, inline] = (StyleSheet as unknown as ResolveStyle)(style);
  return { className, style: inline ?? undefined };
}
