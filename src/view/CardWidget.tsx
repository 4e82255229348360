import React, {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PointerEvent as RNPointerEvent,
} from 'react-native';

import { DeckDrag } from './card/DeckDrag';
import { compositorPlayer, nextCardTransform, topCardTransform } from './card/compositorPlayer';
import type { CardPlace } from './card/deckMath';
import { NativeDrag } from './card/NativeDrag';
import { tiltedScrollViews } from './card/tiltedScrollViews';
import { attachDeckPointer } from './card/webDeckPointer';

/** The owner's handle for throwing the top card. */
export class CardWidgetController {
  private action: (() => void) | null = null;

  /** The deck binds its own dismissal here when it starts. */
  bindDismissAction(action: (() => void) | null): void {
    this.action = action;
  }

  /** Throws the top card as a swipe would; asked while a card moves, it follows that card. */
  dismiss(): void {
    this.action?.();
  }
}

export interface CardWidgetProps {
  /** Called once after each completed dismissal, in the render that resets the deck. */
  onDismiss: () => void;
  /** 0 gives the top card's content, 1 the next card's. */
  itemBuilder?: (index: number) => ReactNode;
  controller?: CardWidgetController;
  /** A tap on the top card: a release without any sideways movement. */
  onTap?: () => void;
}

function CardWidgetView({ onDismiss, itemBuilder, controller, onTap }: CardWidgetProps) {
  const container = useRef<View>(null);
  const [resetCount, setResetCount] = useState(0);
  const latest = useRef({ onDismiss, onTap });
  useEffect(() => {
    latest.current = { onDismiss, onTap };
  });
  const [drag] = useState(
    () =>
      new DeckDrag(() => ({
        onThrown: () => {
          // One render: the deck back at rest and the owner's next cards. Rendered in slices
          // between frames; the thrown card is off screen and the next one full size meanwhile.
          startTransition(() => {
            setResetCount((count) => count + 1);
            latest.current.onDismiss();
          });
        },
        onHorizontal: (horizontal) => {
          CardWidget.isHorizontal = horizontal;
        },
      })),
  );

  useLayoutEffect(() => {
    if (resetCount > 0) drag.settle();
  }, [drag, resetCount]);

  useEffect(() => {
    const dismiss = () => drag.dismiss();
    controller?.bindDismissAction(dismiss);
    return () => controller?.bindDismissAction(null);
  }, [controller, drag]);

  useEffect(() => () => drag.dispose(), [drag]);

  const topCard = useRef<View>(null);
  const nextCard = useRef<View>(null);
  const topCardDragged = useRef<View>(null);
  const nextCardDragged = useRef<View>(null);
  // In the browser the deck element's own listeners drive the drag and the cards' transforms are
  // written straight to their inner elements (no render or style resolution per move); throws
  // and spring-backs are left to the compositor, on the cards' outer elements.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const element = (ref: React.RefObject<View | null>) =>
      ref.current as unknown as HTMLElement | null;
    const deckNode = element(container);
    const [top, next, topDragged, nextDragged] = [
      topCard,
      nextCard,
      topCardDragged,
      nextCardDragged,
    ].map(element);
    if (!deckNode?.addEventListener || !top || !next || !topDragged?.style || !nextDragged?.style) {
      return undefined;
    }
    // Own compositing layers: a moving card is not painted again each frame.
    topDragged.style.willChange = 'transform';
    nextDragged.style.willChange = 'transform';
    const scrollHold = tiltedScrollViews(topDragged);
    const write = (place: CardPlace) => {
      // Off its rest place, or at a motion's start where the wrapper carries the tilt.
      scrollHold.tilted(drag.isAnimating || place.dx !== 0 || place.tilt !== 0);
      topDragged.style.transform = topCardTransform(place);
      nextDragged.style.transform = nextCardTransform(place);
    };
    const detach = attachDeckPointer(deckNode, drag, write, { onMousePress: scrollHold.pressed });
    if (typeof top.animate === 'function') {
      drag.setPlayer(
        compositorPlayer(
          { motion: top, drag: topDragged },
          { motion: next, drag: nextDragged },
          write,
        ),
      );
    }
    drag.place(0, 0);
    return detach;
  }, [drag]);

  // Phones: the view's pointer events, beside the gestures of NativeDrag.
  const pointerId = (event: RNPointerEvent) => event.nativeEvent.pointerId ?? 0;
  const onPointerDown = (event: RNPointerEvent) => {
    const { clientX, clientY } = event.nativeEvent;
    drag.down('pointer', pointerId(event), clientX, clientY);
  };
  const onPointerMove = (event: RNPointerEvent) => {
    const { clientX, clientY } = event.nativeEvent;
    drag.move('pointer', pointerId(event), clientX, clientY);
  };
  const onPointerEnd = (event: RNPointerEvent) => {
    const { clientX, clientY } = event.nativeEvent;
    drag.up('pointer', pointerId(event), clientX, clientY);
  };
  const onLayout = (event: LayoutChangeEvent) =>
    drag.resize(event.nativeEvent.layout.width, event.nativeEvent.layout.height);

  const rotate = useMemo(
    () => drag.angle.interpolate({ inputRange: [-1, 1], outputRange: ['-1rad', '1rad'] }),
    [drag],
  );
  const top = itemBuilder ? itemBuilder(0) : <View style={[styles.fill, styles.red]} />;
  const next = itemBuilder ? itemBuilder(1) : <View style={[styles.fill, styles.blue]} />;

  const web = Platform.OS === 'web';
  const topPress = (
    <Pressable
      style={styles.fill}
      {...(web ? webPressIn : null)}
      // A throw ends in a click in the browser: only a release without sideways movement is a tap.
      onPress={() => {
        if (drag.isTap) latest.current.onTap?.();
      }}
      disabled={!onTap}
      accessible={false}
    >
      {top}
    </Pressable>
  );
  const deck = (
    <View
      ref={container}
      style={[styles.deck, web ? webTouch : null]}
      onLayout={onLayout}
      {...(web
        ? null
        : {
            onPointerDown,
            onPointerMove,
            onPointerUp: onPointerEnd,
            onPointerCancel: onPointerEnd,
          })}
      testID="card-deck"
    >
      <Animated.View
        ref={nextCard}
        style={[StyleSheet.absoluteFill, web ? null : { transform: [{ scale: drag.nextScale }] }]}
        testID="card-next"
      >
        {web ? (
          <View ref={nextCardDragged} style={StyleSheet.absoluteFill}>
            {next}
          </View>
        ) : (
          next
        )}
      </Animated.View>
      <Animated.View
        ref={topCard}
        style={[
          StyleSheet.absoluteFill,
          web ? null : { transform: [{ translateX: drag.x }, { rotate }] },
        ]}
        testID="card-top"
      >
        {web ? (
          <View ref={topCardDragged} style={StyleSheet.absoluteFill}>
            {topPress}
          </View>
        ) : (
          topPress
        )}
      </Animated.View>
    </View>
  );

  if (web) return deck;
  return <NativeDrag drag={drag}>{deck}</NativeDrag>;
}

/** The deck of two stacked cards: the top one follows the finger sideways and is thrown or springs back. */
export const CardWidget = Object.assign(CardWidgetView, {
  /** Whether the drag in progress is mainly sideways; cleared at every release. */
  isHorizontal: false,
});

/**
 * The top card has no pressed look. In the browser its press-in would render the card 50 ms into
 * every drag, where frames count; held this long (the browser's Pressable names it so), it comes
 * with the release instead.
 */
const webPressIn = { delayPressIn: 60_000 } as object;

// The browser keeps vertical panning for the card's scroll view and leaves sideways moves to us.
const webTouch = { touchAction: 'pan-y', userSelect: 'none' } as object;

const styles = StyleSheet.create({
  deck: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  red: { backgroundColor: 'red' },
  blue: { backgroundColor: 'blue' },
});
