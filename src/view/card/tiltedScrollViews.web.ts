const SCROLLING = new Set(['auto', 'scroll']);

interface Held {
  element: HTMLElement;
  /** The element's own overflow values, given back at the release. */
  overflowX: string;
  overflowY: string;
  /** Which of its axes scroll. */
  x: boolean;
  y: boolean;
}

/** Why a card's scroll views stand still; they scroll again once neither holds. */
export interface CardScrollHold {
  /** The card is off its rest place, or a motion of it is playing. */
  tilted(on: boolean): void;
  /**
   * A mouse button is down on the deck: a drag may start with the next move. Held from the press,
   * the card is drawn again then rather than in the drag's first frame.
   */
  pressed(on: boolean): void;
}

/**
 * The browser: while a card is tilted, the scroll views in it stand still as plain clipped boxes.
 * A scroll view the compositor scrolls has a clip of its own, and a clip turned off the screen's
 * axes makes the compositor draw the whole card once more off screen each frame, a third of a
 * frame's drawing where the machine draws without a graphics chip. Held, the content is drawn
 * with the card; its scroll position stays. A finger's press is never a reason: held from a
 * touch, the card could not be scrolled by it.
 */
export function tiltedScrollViews(card: HTMLElement): CardScrollHold {
  let held: Held[] | null = null;
  let tilted = false;
  let pressed = false;
  const apply = () => {
    const hold = tilted || pressed;
    if (hold === (held !== null)) return;
    if (!hold) {
      for (const { element, overflowX, overflowY } of held ?? []) {
        element.style.overflowX = overflowX;
        element.style.overflowY = overflowY;
      }
      held = null;
      return;
    }
    // Every style read first, then the writes: a read after a write would lay the card out again.
    const found: Held[] = [];
    card.querySelectorAll<HTMLElement>('*').forEach((element) => {
      const style = getComputedStyle(element);
      const x = SCROLLING.has(style.overflowX);
      const y = SCROLLING.has(style.overflowY);
      if (!x && !y) return;
      const { overflowX, overflowY } = element.style;
      found.push({ element, overflowX, overflowY, x, y });
    });
    for (const { element, x, y } of found) {
      if (x) element.style.overflowX = 'hidden';
      if (y) element.style.overflowY = 'hidden';
    }
    held = found;
  };
  return {
    tilted(on) {
      tilted = on;
      apply();
    },
    pressed(on) {
      pressed = on;
      apply();
    },
  };
}
