import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Bubble, type BubbleProps } from './Bubble';
import { PlainText } from './plain/plainViews';

export interface TextBubbleProps extends Omit<BubbleProps, 'children'> {
  text: string;
  textStyle: StyleProp<TextStyle>;
}

/** A bubble around one text, the commonest of a chat. */
export function TextBubble({ text, textStyle, ...bubble }: TextBubbleProps) {
  return (
    <Bubble {...bubble}>
      <PlainText style={textStyle}>{text}</PlainText>
    </Bubble>
  );
}

/** Makes what bubbles of this look and text style need, before a list of them is drawn. */
export function prepareTextBubble(_props: Omit<TextBubbleProps, 'text'>): void {}
