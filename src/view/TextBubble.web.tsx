import React from 'react';

import { Bubble, bubbleLookStyles, bubbleWidthLimit, type LookStyles } from './Bubble';
import { arrowRuleClass } from './bubbleArrowRule.web';
import type { PlainStyle } from './plain/plainStyle';
import { PlainText, plainTextBoxStyle } from './plain/plainViews.web';
// The phones' module, for its props only (types leave no import behind).
import type { TextBubbleProps } from './TextBubble';

/** Resolved styles by look, width limit and text style: a chat draws few combinations. */
const resolvedStyles = new WeakMap<
  LookStyles,
  Map<number | undefined, WeakMap<object, PlainStyle>>
>();

/** The key of bubbles drawn without a text style of their own (none, or a falsy entry). */
const NO_TEXT_STYLE = {};

function textBoxStyle({
  text: _text,
  textStyle,
  maxWidth,
  testID: _id,
  ...shape
}: TextBubbleProps) {
  const look = bubbleLookStyles(shape);
  if (!look.flat) return null;
  let byWidth = resolvedStyles.get(look);
  if (!byWidth) resolvedStyles.set(look, (byWidth = new Map()));
  let byText = byWidth.get(maxWidth);
  if (!byText) byWidth.set(maxWidth, (byText = new WeakMap()));
  const textKey = textStyle ? (textStyle as object) : NO_TEXT_STYLE;
  let style = byText.get(textKey);
  if (!style) {
    const limit = bubbleWidthLimit(maxWidth === undefined ? undefined : maxWidth - look.across);
    style = plainTextBoxStyle([look.body, limit, textStyle], arrowRuleClass(look.arrowOutline));
    byText.set(textKey, style);
  }
  return style;
}

/**
 * In the browser a bubble whose body needs no clipping is one element: the body holds the
 * string itself and draws the arrow as its `::before`, instead of a body, an arrow and a text.
 */
export function TextBubble(props: TextBubbleProps) {
  const style = textBoxStyle(props);
  const { text, textStyle, ...bubble } = props;
  if (!style) {
    return (
      <Bubble {...bubble}>
        <PlainText style={textStyle}>{text}</PlainText>
      </Bubble>
    );
  }
  return (
    <div dir="auto" className={style.className} style={style.style} data-testid={props.testID}>
      {text}
    </div>
  );
}

/** Makes the styles and the arrow's rule of this look now, before a list of them is drawn. */
export function prepareTextBubble(props: Omit<TextBubbleProps, 'text'>): void {
  textBoxStyle({ ...props, text: '' });
}
