/*
 * Drives DeckDrag through presses, moves and releases and checks the card places it sends to its
 * sink and how often it reports a throw. Each test gets a fresh deck, and jest's fake clock plays
 * the throws and spring-backs without real waiting. The tests play the deck's owner too: a throw
 * leaves the drag busy until settle is called, so any test that goes on after a throw has to call
 * it.
 */
import { DeckDrag } from './DeckDrag';

beforeEach(() => {
  jest.useFakeTimers();
  // The drag logs its steps and throw tests when __DEV__ is set; the mock keeps that out of the
  // test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A deck of 375 × 600 whose card places are recorded. */
function deck() {
  const thrown = jest.fn();
  // Moves and releases call onHorizontal, so the hooks need it even though no test looks at it.
  const drag = new DeckDrag(() => ({ onThrown: thrown, onHorizontal: () => undefined }));
  drag.resize(375, 600);
  const places: { dx: number; tilt: number; scale: number }[] = [];
  // Replaces the sink that writes animated values. Direct placements and animation frames both
  // pass through it, so the last entry is where the cards stand.
  drag.setSink((dx, tilt, scale) => places.push({ dx, tilt, scale }));
  return { drag, thrown, places };
}

describe('DeckDrag', () => {
  it('throws to the right without tilt when the controller throws before any drag', () => {
    const { drag, thrown, places } = deck();
    drag.dismiss();
    jest.advanceTimersByTime(1000);
    expect(thrown).toHaveBeenCalledTimes(1);
    expect(places.at(-1)).toEqual({ dx: 375, tilt: 0, scale: 1 });
    // With no drag before it, the last step counts as rightward and the tilt is 0, and every frame
    // has to keep to that.
    expect(places.every((place) => place.dx >= 0 && place.tilt === 0)).toBe(true);
  });

  it.each([
    ['a last step of zero', [110, 120, 120]],
    ['a last step to the left', [110, 125, 120]],
  ])('throws a rightward drag with %s to the left', (_name, moves) => {
    const { drag, thrown, places } = deck();
    drag.down('pointer', 1, 100, 300);
    // The direction comes from the last step alone, and only a step above zero counts as
    // rightward. Moves to 110, 120, 120 give steps of 10, 10 and 0; 110, 125, 120 give 10, 15 and
    // -5. Both end 20 to the right of the press, yet leave to the left.
    for (const x of moves) drag.move('pointer', 1, x, 300);
    drag.up('pointer', 1, moves[moves.length - 1], 300);
    jest.advanceTimersByTime(1000);
    expect(thrown).toHaveBeenCalledTimes(1);
    // Off the left edge, by the tilt in degrees times ten beyond the card width.
    expect(places.at(-1)!.dx).toBeLessThan(-375);
  });

  it('springs a short drag back through the overshoot to rest, with no throw', () => {
    const { drag, thrown, places } = deck();
    drag.down('pointer', 1, 100, 300);
    drag.move('pointer', 1, 107, 300);
    drag.move('pointer', 1, 114, 300);
    drag.up('pointer', 1, 114, 300);
    jest.advanceTimersByTime(1000);
    expect(thrown).not.toHaveBeenCalled();
    // A place left of rest shows the overshoot: the card was let go at 14 and swings past 0 before
    // it stops.
    expect(Math.min(...places.map((place) => place.dx))).toBeLessThan(0);
    expect(places.at(-1)).toEqual({ dx: 0, tilt: 0, scale: 0.9 });
  });

  it('puts the cards at rest when let go where it was pressed after moving away', () => {
    const { drag, thrown, places } = deck();
    drag.down('pointer', 1, 100, 300);
    drag.move('pointer', 1, 105, 300);
    // The release is measured from the press, 100 - 100 = 0, while the last move left the card at
    // 5. No motion plays here; the release itself puts the cards back.
    drag.up('pointer', 1, 100, 300);
    jest.advanceTimersByTime(1000);
    expect(thrown).not.toHaveBeenCalled();
    expect(places.at(-1)).toEqual({ dx: 0, tilt: 0, scale: 0.9 });
    // The next drag counts its steps from rest.
    drag.down('pointer', 1, 100, 300);
    drag.move('pointer', 1, 130, 300);
    expect(places.at(-1)!.dx).toBe(30);
  });

  it('tilts anticlockwise to the right and stays within 0.2 rad', () => {
    const { drag, places } = deck();
    // Pressing at 0 makes each pointer position equal to the card's offset.
    drag.down('pointer', 1, 0, 300);
    drag.move('pointer', 1, 200, 300);
    drag.move('pointer', 1, 375, 300);
    expect(places[0].tilt).toBeCloseTo(-0.105, 3);
    expect(places[1].tilt).toBe(-0.2);
    // The next card reaches full size when the top card is a whole width, 375, away.
    expect(places[1].scale).toBe(1);
  });

  it('lets the pan take over a touch the pointer events saw first, then ignores their cancel', () => {
    const { drag, thrown } = deck();
    drag.down('pointer', 1, 100, 300);
    drag.down('gesture', 0, 100, 300);
    // The pan now owns the drag, so this release no longer matches the active source and must not
    // end it. The press point stays at 100, so the pan's moves count from there.
    drag.up('pointer', 1, 100, 300);
    for (const x of [120, 150, 190]) drag.move('gesture', 0, x, 300);
    // Would put the card at 300 if it were accepted.
    drag.move('pointer', 1, 400, 300);
    drag.up('gesture', 0, 190, 300);
    jest.advanceTimersByTime(1000);
    expect(thrown).toHaveBeenCalledTimes(1);
  });

  it('takes no drag after a throw until the owner has dealt the next cards', () => {
    const { drag, thrown, places } = deck();
    drag.dismiss();
    jest.advanceTimersByTime(1000);
    expect(thrown).toHaveBeenCalledTimes(1);
    // The drag stays marked as animating after the throw has ended, so the moves below must add no
    // place.
    const thrownAt = places.length;
    // The thrown card is still off screen: a drag now would pull it back in.
    drag.down('pointer', 1, 100, 300);
    drag.move('pointer', 1, 150, 300);
    drag.up('pointer', 1, 150, 300);
    jest.advanceTimersByTime(1000);
    expect(places).toHaveLength(thrownAt);
    expect(thrown).toHaveBeenCalledTimes(1);

    drag.settle();
    expect(places.at(-1)).toEqual({ dx: 0, tilt: 0, scale: 0.9 });
    drag.down('pointer', 1, 100, 300);
    drag.move('pointer', 1, 150, 300);
    expect(places.at(-1)!.dx).toBe(50);
  });

  it('throws again for a throw asked while one flies, once the owner has dealt the next cards', () => {
    const { drag, thrown, places } = deck();
    drag.dismiss();
    jest.advanceTimersByTime(100);
    // Asked in mid-flight, this throw is only counted; starting it now would throw a card that is
    // not yet on top.
    drag.dismiss();
    jest.advanceTimersByTime(1000);
    expect(thrown).toHaveBeenCalledTimes(1);
    // Not before the next card is on top: the thrown one stays off screen meanwhile.
    expect(places.at(-1)!.dx).toBe(375);
    // Puts the cards at rest first and then starts the waiting throw.
    drag.settle();
    jest.advanceTimersByTime(1000);
    expect(thrown).toHaveBeenCalledTimes(2);
    // The queue is empty by now, so settling again must not start a third throw.
    drag.settle();
    jest.advanceTimersByTime(1000);
    expect(thrown).toHaveBeenCalledTimes(2);
  });

  it('throws after the spring-back for a throw asked while a drag springs back', () => {
    const { drag, thrown, places } = deck();
    drag.down('pointer', 1, 100, 300);
    drag.move('pointer', 1, 110, 300);
    drag.up('pointer', 1, 110, 300);
    jest.advanceTimersByTime(100);
    // No settle is needed in this test: the end of the spring-back clears the busy state and
    // starts the queued throw itself.
    drag.dismiss();
    jest.advanceTimersByTime(1000);
    expect(thrown).toHaveBeenCalledTimes(1);
    // Exactly one width, because the spring-back reset the tilt to 0 and the last step was to the
    // right.
    expect(places.at(-1)!.dx).toBe(375);
  });
});
