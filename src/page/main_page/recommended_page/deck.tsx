export { RecommendedWidget as Deck } from '../../../view/RecommendedWidget';

/** Phones bundle the deck with the main frame: there is nothing to load ahead. */
export function preloadDeck(): void {}
