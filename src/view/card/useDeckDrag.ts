import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { CardWidgetProps } from '../CardWidget';
import { DeckDrag } from './DeckDrag';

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

/** Whether the deck's drag in progress is mainly sideways: the app has one deck at a time. */
let horizontal = false;

/**
 * The deck view with `isHorizontal` beside it: whether the drag in progress is mainly sideways,
 * cleared at every release.
 */
export function deckWidget<V extends object>(view: V): V & { isHorizontal: boolean } {
  return Object.defineProperty(view, 'isHorizontal', {
    get: () => horizontal,
    set: (value: boolean) => {
      horizontal = value;
    },
    enumerable: true,
  }) as V & { isHorizontal: boolean };
}

export interface DeckDragBinding {
  drag: DeckDrag;
  /** The top card's press: a tap only when the release came without sideways movement. */
  onTopPress: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The deck's drag for as long as the deck lives, on every platform: each throw resets the deck
 * and tells the owner in one render, the owner's controller throws it, and nothing runs once the
 * deck has gone. How the moves reach the drag and the cards is each platform's own.
 */
export function useDeckDrag({
  onDismiss,
  onTap,
  controller,
}: Pick<CardWidgetProps, 'onDismiss' | 'onTap' | 'controller'>): DeckDragBinding {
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
        onHorizontal: (sideways) => {
          horizontal = sideways;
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

  return {
    drag,
    onTopPress: () => {
      if (drag.isTap) latest.current.onTap?.();
    },
    onLayout: (event) =>
      drag.resize(event.nativeEvent.layout.width, event.nativeEvent.layout.height),
  };
}
