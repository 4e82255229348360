import type { DeckDrag } from './DeckDrag';
import type { CardPlace } from './deckMath';

/** The frame clock the writes wait for: the browser's animation frames. */
export interface FrameClock {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const animationFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export interface DeckPointerOptions {
  frames?: FrameClock;
  /** Told when the main mouse button goes down on the deck, and when it is let go wherever that is. */
  onMousePress?: (pressed: boolean) => void;
}

/**
 * A see-through cover over the whole page that takes the pointer while a drag owns it. Every
 * mouse move is hit tested, even under pointer capture: over the cover the test ends at once
 * instead of walking the card's content, and the hover stays put for the whole drag. It lies
 * there, passed through, for as long as the deck does: put in and taken out at each drag, it
 * would lay the page out again in the drag's first frame and in the release's.
 */
function dragShield(): HTMLElement {
  const shield = document.createElement('div');
  shield.setAttribute('data-testid', 'deck-drag-shield');
  shield.setAttribute('aria-hidden', 'true');
  const style = shield.style;
  style.position = 'fixed';
  style.inset = '0';
  style.zIndex = '2147483647';
  style.touchAction = 'none';
  style.pointerEvents = 'none';
  return shield;
}

/**
 * What the rest of the page does not hear while a drag owns the pointer: the compatibility moves,
 * and the hover changes that taking the pointer and covering the page set off. Those would run
 * React's root and the content's hover handlers (a render each) in the frame the drag starts in;
 * the content keeps the hover it had until the drag gives the pointer back.
 */
const SWALLOWED_WHILE_OWNED = [
  'mousemove',
  'touchmove',
  'gotpointercapture',
  'pointerover',
  'pointerout',
  'pointerenter',
  'pointerleave',
  'mouseover',
  'mouseout',
  'mouseenter',
  'mouseleave',
];

/**
 * The browser's deck drag: the deck element's own pointer listeners feed the drag (no React event
 * pass per move), and the places the moves give are written to the cards once a frame, the last
 * one winning: a write between two moves of one frame would make the browser recompute style for
 * the second move's hit test. Every other place (at rest, at release, at an animation's end) is
 * written at once and drops a move still waiting. Answers a detach.
 */
export function attachDeckPointer(
  deck: HTMLElement,
  drag: DeckDrag,
  write: (place: CardPlace) => void,
  { frames = animationFrames, onMousePress }: DeckPointerOptions = {},
): () => void {
  let moving = false;
  let pending: CardPlace | null = null;
  let frame: number | null = null;

  const drop = () => {
    if (frame !== null) frames.cancel(frame);
    frame = null;
    pending = null;
  };
  const flush = () => {
    const place = pending;
    drop();
    if (place) write(place);
  };
  drag.setSink((dx, tilt, scale) => {
    if (!moving) {
      drop();
      write({ dx, tilt, scale });
      return;
    }
    pending = { dx, tilt, scale };
    if (frame === null) {
      frame = frames.request(() => {
        frame = null;
        flush();
      });
    }
  });

  let mousePressed = false;
  const mouseLetGo = () => {
    if (!mousePressed) return;
    mousePressed = false;
    window.removeEventListener('pointerup', mouseLetGo, true);
    window.removeEventListener('pointercancel', mouseLetGo, true);
    onMousePress?.(false);
  };
  const onDown = (event: PointerEvent) => {
    const mouse = event.pointerType === 'mouse';
    // A cancelled mouse press has no compatibility mousedown, mousemove and mouseup: the drag's
    // moves then come once, not twice. Its click still comes, and the page's presses go by click.
    if (mouse) event.preventDefault();
    drag.down('pointer', event.pointerId, event.clientX, event.clientY);
    // The main button only: a context menu takes the release of the other ones from the page.
    if (mouse && event.button === 0 && !mousePressed) {
      mousePressed = true;
      // Let go off the deck too, after a move that never went sideways.
      window.addEventListener('pointerup', mouseLetGo, true);
      window.addEventListener('pointercancel', mouseLetGo, true);
      onMousePress?.(true);
    }
  };
  const follow = (event: PointerEvent) => {
    moving = true;
    try {
      drag.move('pointer', event.pointerId, event.clientX, event.clientY);
    } finally {
      moving = false;
    }
  };
  // Once a drag goes sideways its moves are the deck's alone: they are taken at the window before
  // anything else hears them, which spares React's root and the responder system a pass over
  // the page's tree for every move. The compatibility mouse and touch moves go the same way.
  const ownMove = (event: PointerEvent) => {
    event.stopImmediatePropagation();
    follow(event);
  };
  const swallow = (event: Event) => event.stopImmediatePropagation();
  let owning = false;
  const shield = dragShield();
  document.body.appendChild(shield);
  const own = (on: boolean) => {
    if (owning === on) return;
    owning = on;
    shield.style.pointerEvents = on ? 'auto' : 'none';
    const change = on ? window.addEventListener : window.removeEventListener;
    change.call(window, 'pointermove', ownMove as EventListener, true);
    for (const type of SWALLOWED_WHILE_OWNED) change.call(window, type, swallow, true);
    // Heard wherever it lands, should the capture have failed: the page gets its moves back.
    change.call(window, 'pointerup', onEnd as EventListener, true);
    change.call(window, 'pointercancel', onEnd as EventListener, true);
  };
  const onMove = (event: PointerEvent) => {
    follow(event);
    if (!drag.isDraggingSideways) return;
    own(true);
    // A mouse drag keeps its events once it leaves the card. Captured only once it moves, so a
    // plain click still lands on the button under it.
    try {
      deck.setPointerCapture(event.pointerId);
    } catch {
      // The pointer may already be gone.
    }
  };
  function onEnd(event: PointerEvent) {
    // The release starts from where the last move put the cards.
    flush();
    drag.up('pointer', event.pointerId, event.clientX, event.clientY);
    if (!drag.isDraggingSideways) own(false);
  }
  // A mouse drag over a picture would start the browser's own drag and drop, which cancels the
  // pointer: the deck keeps the drag.
  const onDragStart = (event: Event) => event.preventDefault();

  const listeners: [string, (event: never) => void][] = [
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', onEnd],
    ['pointercancel', onEnd],
    ['dragstart', onDragStart],
  ];
  for (const [type, listener] of listeners) deck.addEventListener(type, listener as EventListener);
  return () => {
    for (const [type, listener] of listeners) {
      deck.removeEventListener(type, listener as EventListener);
    }
    own(false);
    mouseLetGo();
    shield.remove();
    drop();
  };
}
