import React, { type ReactNode } from 'react';

import type { DeckDrag } from './DeckDrag';

/**
 * The browser's deck follows pointer events on the deck itself: no gesture library here, which
 * keeps it off the browser's start-up scripts.
 */
export function NativeDrag({ children }: { drag: DeckDrag; children: ReactNode }) {
  return <>{children}</>;
}
