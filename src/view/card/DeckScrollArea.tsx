import React, { createContext, useContext, useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector, type ManualGesture } from 'react-native-gesture-handler';

/** The deck's raw-touch gesture on phones; none in the browser, whose pointer events suffice. */
export const DeckTouchesContext = createContext<ManualGesture | null>(null);

/**
 * Wraps the scroll view of a card's content: on phones its scrolling runs alongside the deck's
 * raw touches, so neither takes the finger from the other.
 */
export function DeckScrollArea({ children }: { children: ReactElement }) {
  const touches = useContext(DeckTouchesContext);
  const scroll = useMemo(
    () => (touches ? Gesture.Native().simultaneousWithExternalGesture(touches) : null),
    [touches],
  );
  if (!scroll) return children;
  return <GestureDetector gesture={scroll}>{children}</GestureDetector>;
}
