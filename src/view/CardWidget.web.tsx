import React from 'react';
import { StyleSheet, View } from 'react-native';

import { cardContent, deckStyles, TopCardPress } from './card/deckParts';
import { CardWidgetController, deckWidget, useDeckDrag } from './card/useDeckDrag';
import { useWebDeckElements } from './card/useWebDeckElements.web';
// The phones' module, for its props only (types leave no import behind).
import type { CardWidgetProps } from './CardWidget';

export { CardWidgetController };

/**
 * The browser's deck: its elements' own listeners and the compositor move the cards (see
 * `useWebDeckElements`); no gesture library here, which keeps it off the browser's start-up
 * scripts.
 */
function CardWidgetView({ onDismiss, itemBuilder, controller, onTap }: CardWidgetProps) {
  const { drag, onTopPress, onLayout } = useDeckDrag({ onDismiss, onTap, controller });
  const { deck, top, next, topDragged, nextDragged } = useWebDeckElements(drag);
  return (
    <View ref={deck} style={[deckStyles.deck, webTouch]} onLayout={onLayout} testID="card-deck">
      <View ref={next} style={StyleSheet.absoluteFill} testID="card-next">
        <View ref={nextDragged} style={StyleSheet.absoluteFill}>
          {cardContent(itemBuilder, 1)}
        </View>
      </View>
      <View ref={top} style={StyleSheet.absoluteFill} testID="card-top">
        <View ref={topDragged} style={StyleSheet.absoluteFill}>
          <TopCardPress onPress={onTopPress} enabled={onTap !== undefined} pressProps={webPressIn}>
            {cardContent(itemBuilder, 0)}
          </TopCardPress>
        </View>
      </View>
    </View>
  );
}

/** The deck of two stacked cards: the top one follows the finger sideways and is thrown or springs back. */
export const CardWidget = deckWidget(CardWidgetView);

/**
 * The top card has no pressed look. In the browser its press-in would render the card 50 ms into
 * every drag, where frames count; held this long (the browser's Pressable names it so), it comes
 * with the release instead.
 */
const webPressIn = { delayPressIn: 60_000 } as object;

// The browser keeps vertical panning for the card's scroll view and leaves sideways moves to us.
const webTouch = { touchAction: 'pan-y', userSelect: 'none' } as object;
