import React, { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { StyleSheet, UIManager, type LayoutChangeEvent, type StyleProp } from 'react-native';

import { plainStyle, type PlainStyle } from './plainStyle';
import type {
  PlainButtonProps,
  PlainLayoutViewProps,
  PlainTextProps,
  PlainViewProps,
} from './plainViews';

export type {
  PlainButtonProps,
  PlainLayoutViewProps,
  PlainTextProps,
  PlainViewProps,
} from './plainViews';

// The same resets as the platform's views and texts, so a plain element lays out and reads as
// one of them.
const resets = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  // A view that is its own text: laid out as a view, its string styled as a text's.
  // Longhands: a shorthand's class would win over the text style's own font size.
  textBox: {
    color: 'black',
    fontFamily: 'System',
    fontSize: 14,
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  button: { cursor: 'pointer' } as object,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
});

/** What a plain button, a text box and a one-line text lie on: their resets with what they add. */
const BUTTON_BASE = [resets.view$raw, resets.button];
const TEXT_BOX_BASE = [resets.view$raw, resets.textBox];
const ONE_LINE_BASE = [resets.text$raw, resets.oneLine];

/** Resolutions of single entries over each base: a style sheet entry always comes out the same. */
const resolvedOver = new Map<object, WeakMap<object, PlainStyle>>();

/** A plain element's style: its base, then its own style over it. */
function resolved(base: object, style: StyleProp<object>): PlainStyle {
  if (!style || Array.isArray(style)) return plainStyle([base, style]);
  let entries = resolvedOver.get(base);
  if (!entries) resolvedOver.set(base, (entries = new WeakMap()));
  let known = entries.get(style);
  if (!known) entries.set(style, (known = plainStyle([base, style])));
  return known;
}

/*
 * Bare elements with the platform views' class names: a list of chat rows draws dozens of them
 * at once, and the full views' gesture, layout and ref machinery, which these never use, made up
 * much of the cost of drawing a page of rows.
 */

export function PlainView({ style, testID, accessibilityLabel, children }: PlainViewProps) {
  const { className, style: inline } = resolved(resets.view$raw, style);
  return (
    <div className={className} style={inline} data-testid={testID} aria-label={accessibilityLabel}>
      {children}
    </div>
  );
}

type LayoutListener = (event: LayoutChangeEvent) => void;

/** The layout listener of each measured element. */
const layoutListeners = new WeakMap<Element, { current: LayoutListener | undefined }>();
let layoutObserver: ResizeObserver | null = null;

/** One observer for all measured elements; a size change measures the element in its parent. */
function observer(): ResizeObserver | null {
  if (layoutObserver || typeof ResizeObserver === 'undefined') return layoutObserver;
  layoutObserver = new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const listener = layoutListeners.get(target);
      if (!listener?.current) continue;
      UIManager.measure(target as unknown as number, (x, y, width, height) =>
        listener.current?.({
          nativeEvent: { layout: { x, y, width, height } },
          timeStamp: Date.now(),
        } as LayoutChangeEvent),
      );
    }
  });
  return layoutObserver;
}

/** Told its layout as a platform view with `onLayout` is: measured in its parent on each resize. */
export function PlainLayoutView({
  style,
  testID,
  accessibilityLabel,
  onLayout,
  children,
}: PlainLayoutViewProps) {
  const { className, style: inline } = resolved(resets.view$raw, style);
  const element = useRef<HTMLDivElement>(null);
  const listener = useRef(onLayout);
  useLayoutEffect(() => {
    listener.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = element.current;
    const watching = observer();
    if (!node || !watching) return;
    layoutListeners.set(node, listener);
    watching.observe(node);
    return () => {
      watching.unobserve(node);
      layoutListeners.delete(node);
    };
  }, []);
  return (
    <div
      ref={element}
      className={className}
      style={inline}
      data-testid={testID}
      aria-label={accessibilityLabel}
    >
      {children}
    </div>
  );
}

export function PlainText({ style, numberOfLines, testID, children }: PlainTextProps) {
  const base = numberOfLines === 1 ? ONE_LINE_BASE : resets.text$raw;
  const { className, style: inline } = resolved(base, style);
  return (
    <div dir="auto" className={className} style={inline} data-testid={testID}>
      {children}
    </div>
  );
}

/**
 * The class names and inline style of a view whose only content is a string (one element
 * instead of a view around a text), with `decoration` (class names of its own) added.
 */
export function plainTextBoxStyle(style: StyleProp<object>, decoration?: string): PlainStyle {
  const { className, style: inline } = resolved(TEXT_BOX_BASE, style);
  return { className: decoration ? `${className ?? ''} ${decoration}` : className, style: inline };
}

/** A click (mouse, touch or pen), or Enter or Space while focused, as a button does. */
export function PlainButton({
  style,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: PlainButtonProps) {
  const { className, style: inline } = resolved(BUTTON_BASE, style);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={className}
      style={inline}
      data-testid={testID}
      aria-label={accessibilityLabel}
      onClick={() => onPress()}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
