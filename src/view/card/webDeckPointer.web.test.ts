/** @jest-environment jsdom */
import { DeckDrag } from './DeckDrag';
import type { CardMotion, CardPlace } from './deckMath';
import { attachDeckPointer, type FrameClock } from './webDeckPointer.web';

/** Frames that come only when the test says so. */
class Frames implements FrameClock {
  /**
   * Handles start at 1, as a browser's do, so none of them is falsy.
   */
  private next = 1;
  private readonly waiting = new Map<number, () => void>();

  request(callback: () => void): number {
    const handle = this.next++;
    this.waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.waiting.delete(handle);
  }

  get pending(): number {
    return this.waiting.size;
  }

  draw(): void {
    // Copied and cleared before the first one runs, so a frame requested from inside a callback
    // waits for the next draw, as in a browser.
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback();
  }
}

/**
 * Collected for the clean-up after each test: a deck also listens beyond its own element, and
 * emptying the body would not remove those listeners.
 */
const detachers: (() => void)[] = [];

/** A 375 × 600 deck element with the browser's listeners, its writes and plays recorded. */
function webDeck() {
  const element = document.createElement('div');
  const captured: number[] = [];
  // jsdom has no pointer capture.
  element.setPointerCapture = (id: number) => captured.push(id);
  document.body.appendChild(element);
  const thrown = jest.fn();
  const horizontal: boolean[] = [];
  const drag = new DeckDrag(() => ({
    onThrown: thrown,
    onHorizontal: (value) => horizontal.push(value),
  }));
  // jsdom does no layout, and both the tilt and the next card's scale are worked out from this
  // size.
  drag.resize(375, 600);
  const writes: CardPlace[] = [];
  const plays: { kind: 'dismissal' | 'springBack'; lastWrite?: CardPlace }[] = [];
  drag.setPlayer((motion: CardMotion, onEnd) => {
    // The kind is told from where the motion ends: a spring-back ends at 0, a throw at least a
    // full width out. Thrown right from 100 px, the card ends at 100 + (375 - 100) = 375 px plus
    // the extra for its tilt.
    const end = motion.placeAt(motion.durationMs);
    // The last write is noted at the moment of the play, which shows whether the cards had been
    // placed before the motion began.
    plays.push({
      kind: Math.abs(end.dx) > 0 ? 'dismissal' : 'springBack',
      lastWrite: writes.at(-1),
    });
    // The motion ends within the same call, so the tests need no timers.
    onEnd();
    return () => undefined;
  });
  const frames = new Frames();
  const presses: boolean[] = [];
  const detach = attachDeckPointer(element, drag, (place) => writes.push(place), {
    frames,
    onMousePress: (pressed) => presses.push(pressed),
  });
  detachers.push(detach);
  const pointer = (
    type: string,
    x: number,
    y = 300,
    pointerId = 1,
    pointerType = 'mouse',
    button = 0,
  ) => {
    // A MouseEvent brings the coordinates and the button; the two pointer fields it lacks are
    // defined on it below. It has to be cancelable, or defaultPrevented would stay false whatever
    // the deck did.
    const event = new MouseEvent(type, {
      clientX: x,
      clientY: y,
      button,
      bubbles: true,
      cancelable: true,
    });
    Object.defineProperty(event, 'pointerId', { value: pointerId });
    Object.defineProperty(event, 'pointerType', { value: pointerType });
    element.dispatchEvent(event);
    return event;
  };
  return {
    element,
    drag,
    frames,
    writes,
    plays,
    thrown,
    horizontal,
    captured,
    presses,
    pointer,
    detach,
  };
}

/** A mouse button let go over the page, not over the deck. */
function upOffTheDeck(x = 100, y = 20): void {
  // Sent to the body, the deck's parent, so it does not pass through the deck: only a listener on
  // the body or above can hear this release.
  const release = new MouseEvent('pointerup', { clientX: x, clientY: y, bubbles: true });
  Object.defineProperty(release, 'pointerId', { value: 1 });
  Object.defineProperty(release, 'pointerType', { value: 'mouse' });
  document.body.dispatchEvent(release);
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // The splice empties the list, so no deck is carried into the next test. Some tests have
  // detached their deck already, so detach has to bear a second call.
  for (const detach of detachers.splice(0)) detach();
  document.body.replaceChildren();
  jest.restoreAllMocks();
});

describe('attachDeckPointer', () => {
  it.each([
    ['mouse', true],
    ['touch', false],
    ['pen', false],
  ])('a %s press on the deck is cancelled: %s', (pointerType, cancelled) => {
    const { drag, pointer } = webDeck();
    const down = pointer('pointerdown', 100, 300, 1, pointerType);
    // Cancelled, the press sends no compatibility mouse events; a finger's is left alone.
    expect(down.defaultPrevented).toBe(cancelled);
    // The drag goes on from the press whether or not that press was cancelled.
    pointer('pointermove', 130, 300, 1, pointerType);
    expect(drag.isDraggingSideways).toBe(true);
  });

  it('writes the cards once a frame, at the last move, while every move still counts', () => {
    const { frames, writes, horizontal, pointer } = webDeck();
    pointer('pointerdown', 100);
    pointer('pointermove', 110);
    pointer('pointermove', 125, 330);
    pointer('pointermove', 140);
    expect(writes).toEqual([]);
    expect(frames.pending).toBe(1);
    // Measured from the press at (100, 300): 10 across and 0 down is sideways, 25 across and 30
    // down is not, 40 across and 0 down is again. Each move is judged at once, with no frame drawn
    // yet.
    expect(horizontal).toEqual([true, false, true]);
    frames.draw();
    expect(writes).toHaveLength(1);
    expect(writes[0].dx).toBe(40);
    // No move has come since, so this draw finds nothing to write: a write does not ask for
    // another frame.
    frames.draw();
    expect(writes).toHaveLength(1);
  });

  it.each([
    // Growing steps, released before their frame: thrown from where the last move put the card.
    ['a throw', [110, 130, 160, 200], 'dismissal', 100],
    // Shrinking steps spring back.
    ['a spring-back', [130, 160, 170, 172], 'springBack', 72],
  ] as const)(
    'starts %s at the last move even when its frame has not come',
    (_name, moves, kind, dx) => {
      const { frames, plays, pointer } = webDeck();
      pointer('pointerdown', 100);
      // The distances between moves decide the outcome. For 30, 30, 10 and 2 px, throwTest adds
      // 0.1 × 0, 0.2 × -20 and 0.3 × -8, which is -6.4: not above -5, and with no rises, so the
      // card springs back although 72 px is far enough for a throw. For 10, 20, 30 and 40 px the
      // sum is 1 + 2 + 3 = 6, which passes.
      for (const x of moves) pointer('pointermove', x);
      pointer('pointerup', moves[moves.length - 1]);
      expect(plays).toHaveLength(1);
      expect(plays[0].kind).toBe(kind);
      // No frame was drawn, so this write came from the release itself, ahead of the play. Without
      // it the motion would start from a place the cards had not reached.
      expect(plays[0].lastWrite?.dx).toBe(dx);
      // The move's frame is dropped: landing later, it would undo what the release started.
      expect(frames.pending).toBe(0);
    },
  );

  it('captures the pointer once it moves sideways, never for a click', () => {
    const { captured, pointer } = webDeck();
    pointer('pointerdown', 100, 300, 7);
    pointer('pointerup', 100, 300, 7);
    expect(captured).toEqual([]);
    pointer('pointerdown', 100, 300, 8);
    pointer('pointermove', 100, 320, 8);
    expect(captured).toEqual([]);
    // From the press these two moves are 4 across and 40 down, then 10 across and 40 down. Capture
    // therefore cannot wait until the drag is mainly sideways, and the two moves together must
    // capture just once.
    pointer('pointermove', 104, 340, 8);
    pointer('pointermove', 110, 340, 8);
    expect(captured).toEqual([8]);
  });

  it('covers the page while a sideways drag owns the pointer, and uncovers it at the end', () => {
    const { pointer } = webDeck();
    const all = () =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid="deck-drag-shield"]'));
    // A cover lies there for each deck; it takes the pointer only during a sideways drag.
    const shields = () => all().filter((shield) => shield.style.pointerEvents !== 'none').length;
    // Straight down, with nothing across, so the cover must stay out of the pointer's way.
    pointer('pointerdown', 100);
    pointer('pointermove', 100, 320);
    pointer('pointerup', 100, 320);
    expect(shields()).toBe(0);
    pointer('pointerdown', 100);
    pointer('pointermove', 120);
    pointer('pointermove', 140);
    expect(shields()).toBe(1);
    pointer('pointerup', 140);
    expect(shields()).toBe(0);
    const other = webDeck();
    other.pointer('pointerdown', 100);
    other.pointer('pointermove', 120);
    other.pointer('pointermove', 140);
    expect(shields()).toBe(1);
    expect(all()).toHaveLength(2);
    // This deck is still in the middle of its drag: detaching has to take the cover away with no
    // release to do it.
    other.detach();
    expect(shields()).toBe(0);
    expect(all()).toHaveLength(1);
  });

  it('keeps the moves of a sideways drag from the rest of the page until the release', () => {
    const { pointer } = webDeck();
    const heard: string[] = [];
    for (const type of ['pointermove', 'mousemove', 'touchmove']) {
      // Capture listeners on the document run before an event reaches the deck, so silence here
      // means the move was stopped before it travelled down the page.
      document.addEventListener(type, () => heard.push(type), true);
    }
    // These are bare events with no coordinates or pointer id, so only their type can tell the
    // deck to hold them back.
    const compatibility = (type: string) =>
      document.body.firstElementChild?.dispatchEvent(new Event(type, { bubbles: true }));
    pointer('pointerdown', 100);
    pointer('pointermove', 100, 320);
    expect(heard).toEqual(['pointermove']);
    pointer('pointermove', 120, 320);
    // Whether the page hears the move that turns the drag sideways is left open here; the count
    // starts after it.
    heard.length = 0;
    pointer('pointermove', 150, 320);
    compatibility('mousemove');
    compatibility('touchmove');
    expect(heard).toEqual([]);
    pointer('pointerup', 150, 320);
    pointer('pointermove', 160, 320);
    compatibility('mousemove');
    expect(heard).toEqual(['pointermove', 'mousemove']);
  });

  it.each(['pointerout', 'pointerleave', 'mouseout', 'mouseover', 'gotpointercapture'])(
    'keeps the %s that taking the pointer sets off from the page until the release',
    (type) => {
      const { pointer } = webDeck();
      const content = document.createElement('span');
      document.body.firstElementChild?.appendChild(content);
      const heard: EventTarget[] = [];
      document.addEventListener(type, (event) => heard.push(event.target!), true);
      // Fired from a child of the deck, as when the pointer crosses the card's content.
      const fire = () => content.dispatchEvent(new Event(type, { bubbles: true }));
      pointer('pointerdown', 100);
      fire();
      // The press alone holds nothing back; that starts with the sideways move.
      expect(heard).toEqual([content]);
      pointer('pointermove', 120);
      fire();
      expect(heard).toHaveLength(1);
      pointer('pointerup', 120);
      fire();
      expect(heard).toEqual([content, content]);
    },
  );

  it('ends a sideways drag released off the deck, and the page hears its moves again', () => {
    const { plays, pointer } = webDeck();
    const heard: string[] = [];
    document.addEventListener('pointermove', () => heard.push('pointermove'));
    pointer('pointerdown', 100);
    for (const x of [110, 130, 160, 200]) pointer('pointermove', x);
    upOffTheDeck(200, 300);
    expect(plays.map((play) => play.kind)).toEqual(['dismissal']);
    // The one heard is the move to 110, which turned the drag sideways; those to 130, 160 and 200
    // were held back.
    expect(heard).toEqual(['pointermove']);
    pointer('pointermove', 210);
    expect(heard).toEqual(['pointermove', 'pointermove']);
  });

  type Finish = (end: () => void, detach: () => void) => void;
  // The last two columns are what onMousePress must have been told, in order, and the button
  // pressed. A true needs its false: the deck passes this callback to the hold on the card's
  // scroll views, which would otherwise stay clipped.
  const pressCases: [string, string, Finish, boolean[], number][] = [
    ['let go on the deck', 'mouse', (end) => end(), [true, false], 0],
    ['let go off the deck after an upward move', 'mouse', () => upOffTheDeck(), [true, false], 0],
    ['still down when the deck goes', 'mouse', (_end, detach) => detach(), [true, false], 0],
    ['a finger, let go on the deck', 'touch', (end) => end(), [], 0],
    // Its release may never reach the page: a context menu takes it.
    ['the right button', 'mouse', () => undefined, [], 2],
  ];
  it.each(pressCases)(
    'tells a mouse press and its end: %s',
    (_name, pointerType, finish, told, button) => {
      const { pointer, presses, detach } = webDeck();
      pointer('pointerdown', 100, 300, 1, pointerType, button);
      // Straight up, so the drag does not turn sideways. The end of a press has to be heard
      // without relying on a sideways drag having taken the pointer.
      pointer('pointermove', 100, 250, 1, pointerType);
      finish(() => pointer('pointerup', 100, 250, 1, pointerType), detach);
      // Anything after the end is not a press of the deck's.
      upOffTheDeck();
      // The whole list is compared, so telling the end twice fails as surely as not telling it.
      expect(presses).toEqual(told);
    },
  );

  it('keeps the drag from the browser’s own drag and drop', () => {
    const { element } = webDeck();
    // Once a native drag starts, the browser cancels the pointer and sends no more moves, which
    // would cut the deck's drag short.
    const dragStart = new Event('dragstart', { cancelable: true });
    element.dispatchEvent(dragStart);
    expect(dragStart.defaultPrevented).toBe(true);
  });

  it('hears nothing once detached, and a waiting write never lands', () => {
    const { frames, writes, plays, pointer, detach } = webDeck();
    pointer('pointerdown', 100);
    pointer('pointermove', 140);
    // The move to 140 is still waiting for its frame. Detaching neither writes it early nor counts
    // as a release, so there is no write and no play.
    detach();
    frames.draw();
    pointer('pointermove', 200);
    pointer('pointerup', 200);
    expect(writes).toEqual([]);
    expect(plays).toEqual([]);
  });
});
