import React, { type KeyboardEvent } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

import { plainStyle, type PlainStyle } from './plainStyle';
import type { PlainButtonProps, PlainTextProps, PlainViewProps } from './plainViews';

export type { PlainButtonProps, PlainTextProps, PlainViewProps } from './plainViews';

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
  button: { cursor: 'pointer' } as object,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
});

/** Resolutions of single entries over each reset: a style sheet entry always comes out the same. */
const resolvedOver = new Map<object, WeakMap<object, PlainStyle>>();

/** A plain element's style: its reset, then its own style, then what its props add. */
function resolved(reset: object, style: StyleProp<object>, extra?: object): PlainStyle {
  if (extra !== undefined || !style || Array.isArray(style))
    return plainStyle([reset, style, extra]);
  let entries = resolvedOver.get(reset);
  if (!entries) resolvedOver.set(reset, (entries = new WeakMap()));
  let known = entries.get(style);
  if (!known) entries.set(style, (known = plainStyle([reset, style])));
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

export function PlainText({ style, numberOfLines, testID, children }: PlainTextProps) {
  const { className, style: inline } = resolved(
    resets.text$raw,
    style,
    numberOfLines === 1 ? resets.oneLine : undefined,
  );
  return (
    <div dir="auto" className={className} style={inline} data-testid={testID}>
      {children}
    </div>
  );
}

/** A click (mouse, touch or pen), or Enter or Space while focused, as a button does. */
export function PlainButton({
  style,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: PlainButtonProps) {
  const { className, style: inline } = plainStyle([resets.view$raw, resets.button, style]);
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
