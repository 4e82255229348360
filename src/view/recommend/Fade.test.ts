/*
 * Checks Fade on Jest's fake clock: a full run, a reversal midway and a disposal. The tests
 * collect the hooks' reports in arrays and move the clock by hand, so the order of frames can be
 * compared without real waiting.
 */
import { Fade } from './Fade';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Fade', () => {
  it('runs to its end, reporting every frame and the ends it reaches or leaves', () => {
    const frames: number[] = [];
    const edges: unknown[] = [];
    const fade = new Fade(1, { onFrame: (v) => frames.push(v), onEdge: (e) => edges.push(e) });
    expect(fade.to(0, 400)).toBe(true);
    expect(fade.running).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(fade.running).toBe(false);
    expect(frames.at(-1)).toBe(0);
    expect(frames.every((v, i) => i === 0 || v <= frames[i - 1])).toBe(true);
    // The start at 1 is not reported: the first value below 1 gives 'between', and the final value
    // gives 0.
    expect(edges).toEqual(['between', 0]);
    // Already there: nothing starts.
    expect(fade.to(0, 400)).toBe(false);
  });

  it('turned round midway, starts back from where it stood rather than from the far end', () => {
    const frames: number[] = [];
    const fade = new Fade(1, { onFrame: (v) => frames.push(v) });
    fade.to(0, 400);
    jest.advanceTimersByTime(200);
    const midway = frames.at(-1)!;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    // Emptied in place because the hook pushes into this same array; frames[0] below is then the
    // first value of the way back.
    frames.length = 0;
    fade.to(1, 300);
    jest.advanceTimersByTime(1000);
    // A restart from the far end would put a value near 0 here.
    expect(frames[0]).toBeGreaterThanOrEqual(midway);
    expect(frames.at(-1)).toBe(1);
    expect(frames.every((v, i) => i === 0 || v >= frames[i - 1])).toBe(true);
  });

  it('stops without further frames once disposed', () => {
    const frames: number[] = [];
    const fade = new Fade(0, { onFrame: (v) => frames.push(v) });
    fade.to(1, 300);
    jest.advanceTimersByTime(50);
    const seen = frames.length;
    fade.dispose();
    jest.advanceTimersByTime(1000);
    expect(frames).toHaveLength(seen);
  });
});
