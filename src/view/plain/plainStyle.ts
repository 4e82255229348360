import { StyleSheet, type StyleProp } from 'react-native';

/** What a bare browser element is given for a style: class names, and inline style for the rest. */
export interface PlainStyle {
  className?: string;
  style?: object;
}

/** The browser's style sheet turns styles into class names and the rest of inline style. */
type ResolveStyle = (style: StyleProp<object>) => [string | undefined, object | null | undefined];

/**
 * A style sheet entry always comes out the same: it is resolved once. Arrays are made anew on
 * each draw and resolved each time.
 */
const resolvedEntries = new WeakMap<object, PlainStyle>();

/**
 * The class names and inline style of a bare element drawn with this style. Where the style sheet
 * cannot be called (outside the browser's build, under test) the style goes inline whole.
 */
export function plainStyle(style: StyleProp<object>): PlainStyle {
  const cacheable = style !== null && typeof style === 'object' && !Array.isArray(style);
  const known = cacheable ? resolvedEntries.get(style) : undefined;
  if (known) return known;
  let result: PlainStyle;
  if (typeof StyleSheet === 'function') {
    const [className, inline] = (StyleSheet as unknown as ResolveStyle)(style);
    result = { className, style: inline ?? undefined };
  } else {
    result = { style: StyleSheet.flatten(style) };
  }
  if (cacheable) resolvedEntries.set(style, result);
  return result;
}
