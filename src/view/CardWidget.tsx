import React, { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type PointerEvent as RNPointerEvent } from 'react-native';

import type { DeckDrag } from './card/DeckDrag';
import { cardContent, deckStyles, TopCardPress } from './card/deckParts';
import { NativeDrag } from './card/NativeDrag';
import { CardWidgetController, deckWidget, useDeckDrag } from './card/useDeckDrag';

export { CardWidgetController };

export interface CardWidgetProps {
  /** Called once after each completed dismissal, in the render that resets the deck. */
  onDismiss: () => void;
  /** 0 gives the top card's content, 1 the next card's. */
  itemBuilder?: (index: number) => ReactNode;
  controller?: CardWidgetController;
  /** A tap on the top card: a release without any sideways movement. */
  onTap?: () => void;
}

/** Phones: the view's pointer events feed the drag, beside the gestures of NativeDrag. */
function pointerHandlers(drag: DeckDrag) {
  const pointerId = (event: RNPointerEvent) => event.nativeEvent.pointerId ?? 0;
  const onPointerEnd = (event: RNPointerEvent) => {
    const { clientX, clientY } = event.nativeEvent;
    drag.up('pointer', pointerId(event), clientX, clientY);
  };
  return {
    onPointerDown: (event: RNPointerEvent) => {
      const { clientX, clientY } = event.nativeEvent;
      drag.down('pointer', pointerId(event), clientX, clientY);
    },
    onPointerMove: (event: RNPointerEvent) => {
      const { clientX, clientY } = event.nativeEvent;
      drag.move('pointer', pointerId(event), clientX, clientY);
    },
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };
}

function CardWidgetView({ onDismiss, itemBuilder, controller, onTap }: CardWidgetProps) {
  const { drag, onTopPress, onLayout } = useDeckDrag({ onDismiss, onTap, controller });
  // The cards move through the drag's animated values.
  const rotate = useMemo(
    () => drag.angle.interpolate({ inputRange: [-1, 1], outputRange: ['-1rad', '1rad'] }),
    [drag],
  );
  return (
    <NativeDrag drag={drag}>
      <View
        style={deckStyles.deck}
        onLayout={onLayout}
        {...pointerHandlers(drag)}
        testID="card-deck"
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, { transform: [{ scale: drag.nextScale }] }]}
          testID="card-next"
        >
          {cardContent(itemBuilder, 1)}
        </Animated.View>
        <Animated.View
          style={[StyleSheet.absoluteFill, { transform: [{ translateX: drag.x }, { rotate }] }]}
          testID="card-top"
        >
          <TopCardPress onPress={onTopPress} enabled={onTap !== undefined}>
            {cardContent(itemBuilder, 0)}
          </TopCardPress>
        </Animated.View>
      </View>
    </NativeDrag>
  );
}

/** The deck of two stacked cards: the top one follows the finger sideways and is thrown or springs back. */
export const CardWidget = deckWidget(CardWidgetView);
