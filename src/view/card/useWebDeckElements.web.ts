import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { compositorPlayer, nextCardTransform, topCardTransform } from './compositorPlayer.web';
import type { DeckDrag } from './DeckDrag';
import type { CardPlace } from './deckMath';
import { tiltedScrollViews } from './tiltedScrollViews.web';
import { attachDeckPointer } from './webDeckPointer.web';

/** The deck's elements in the browser: each card is a wrapper that plays motions around the element the drag moves. */
export interface WebDeckRefs {
  deck: RefObject<View | null>;
  top: RefObject<View | null>;
  next: RefObject<View | null>;
  topDragged: RefObject<View | null>;
  nextDragged: RefObject<View | null>;
}

/**
 * The deck element's own listeners drive the drag and the cards' transforms are written straight
 * to their inner elements (no render or style resolution per move); throws and spring-backs are
 * left to the compositor, on the cards' outer elements.
 */
export function useWebDeckElements(drag: DeckDrag): WebDeckRefs {
  const deck = useRef<View>(null);
  const top = useRef<View>(null);
  const next = useRef<View>(null);
  const topDragged = useRef<View>(null);
  const nextDragged = useRef<View>(null);
  useEffect(() => {
    const element = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;
    const deckNode = element(deck);
    const [topNode, nextNode, topDraggedNode, nextDraggedNode] = [
      top,
      next,
      topDragged,
      nextDragged,
    ].map(element);
    if (
      !deckNode?.addEventListener ||
      !topNode ||
      !nextNode ||
      !topDraggedNode?.style ||
      !nextDraggedNode?.style
    ) {
      return undefined;
    }
    // Own compositing layers: a moving card is not painted again each frame.
    topDraggedNode.style.willChange = 'transform';
    nextDraggedNode.style.willChange = 'transform';
    const scrollHold = tiltedScrollViews(topDraggedNode);
    const write = (place: CardPlace) => {
      // Off its rest place, or at a motion's start where the wrapper carries the tilt.
      scrollHold.tilted(drag.isAnimating || place.dx !== 0 || place.tilt !== 0);
      topDraggedNode.style.transform = topCardTransform(place);
      nextDraggedNode.style.transform = nextCardTransform(place);
    };
    const detach = attachDeckPointer(deckNode, drag, write, { onMousePress: scrollHold.pressed });
    if (typeof topNode.animate === 'function') {
      drag.setPlayer(
        compositorPlayer(
          { motion: topNode, drag: topDraggedNode },
          { motion: nextNode, drag: nextDraggedNode },
          write,
        ),
      );
    }
    drag.place(0, 0);
    return detach;
  }, [drag]);
  return { deck, top, next, topDragged, nextDragged };
}
