import React, { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DeckDrag } from './DeckDrag';
import { deckPan, deckTouches } from './deckGestures';
import { DeckTouchesContext } from './DeckScrollArea';

/**
 * Phones: the raw touches feed the drag alongside the card's scroll view, and a pan claims a
 * sideways touch from it; both drive the same drag as the browser's pointer events.
 */
export function NativeDrag({ drag, children }: { drag: DeckDrag; children: ReactNode }) {
  const touches = useMemo(() => deckTouches(drag), [drag]);
  const gesture = useMemo(() => Gesture.Simultaneous(deckPan(drag), touches), [drag, touches]);
  return (
    <DeckTouchesContext.Provider value={touches}>
      <GestureDetector gesture={gesture}>{children}</GestureDetector>
    </DeckTouchesContext.Provider>
  );
}
