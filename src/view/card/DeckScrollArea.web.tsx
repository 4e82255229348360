import type { ReactElement } from 'react';

/** The browser's card scrolls by itself: its deck takes pointer events, not gestures. */
export function DeckScrollArea({ children }: { children: ReactElement }) {
  return children;
}
