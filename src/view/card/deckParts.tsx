import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CardWidgetProps } from '../CardWidget';

/** A card's content: the owner's (0 the top card, 1 the next), or a plain coloured card. */
export function cardContent(itemBuilder: CardWidgetProps['itemBuilder'], index: 0 | 1): ReactNode {
  if (itemBuilder) return itemBuilder(index);
  return <View style={[deckStyles.fill, index === 0 ? deckStyles.red : deckStyles.blue]} />;
}

/**
 * The top card's press. A throw ends in a click in the browser: only a release without sideways
 * movement is a tap (see `useDeckDrag`).
 */
export function TopCardPress({
  onPress,
  enabled,
  pressProps,
  children,
}: {
  onPress: () => void;
  enabled: boolean;
  /** The platform's own press options. */
  pressProps?: object;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={deckStyles.fill}
      {...pressProps}
      onPress={onPress}
      disabled={!enabled}
      accessible={false}
    >
      {children}
    </Pressable>
  );
}

export const deckStyles = StyleSheet.create({
  deck: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  red: { backgroundColor: 'red' },
  blue: { backgroundColor: 'blue' },
});
