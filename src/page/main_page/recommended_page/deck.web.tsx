import React from 'react';

import type { RecommendedWidgetProps } from '../../../view/RecommendedWidget';
import { lazyTab } from '../lazyTab';
import { DeckLoading } from './DeckLoading';

// In the browser the deck (cards, résumé, side panel) is a script of its own: the main frame's
// first picture has no cards yet, so its script need not wait for theirs.
const deck = lazyTab<RecommendedWidgetProps>(
  () => import('../../../view/RecommendedWidget').then((m) => m.RecommendedWidget),
  () => <DeckLoading />,
);

export const Deck = deck.View;

/** Starts loading the deck's script, to be at hand when the first cards come. */
export function preloadDeck(): void {
  deck.preload().catch(() => {});
}
