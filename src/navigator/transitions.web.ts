/**
 * The browser's stack (`appStack.web.tsx`) moves pages and dialogs by itself, on the same timing
 * as the phones' stack: the only option it reads is whether a route is a see-through dialog.
 */
export const pageTransition = {};

/** See-through: without its own card colour a dialog would take the pages' white, hiding the page below. */
export const dialogTransition = {
  presentation: 'transparentModal' as const,
  cardStyle: { backgroundColor: 'transparent' },
};
