/*
 * Runs pagingStep and appendPage on bare state objects, with no page, network or clock; times are
 * passed in as plain numbers. pagingStep answers whether to ask and also writes to the state it is
 * given, so the tests read both the answer and the fields left behind. A new state has
 * lastScrollAt at negative infinity, so its first notification counts as a new gesture.
 */
import { appendPage, GESTURE_GAP_MS, pagingStep, PagedRowsState } from './pagedRows';

class Rows extends PagedRowsState<number> {
  clone(): this {
    return this.copyRowsInto(new Rows()) as this;
  }
}

/** A list of `count` rows, its running flag as given, and the extent remembered. */
function list(count: number, isLoading = false, remembered?: number): Rows {
  const state = new Rows();
  state.datas = Array.from({ length: count }, (_, index) => index);
  state.isLoading = isLoading;
  state.paging.maxScrollExtent = remembered;
  return state;
}

const at = (percent: number, extent = 1000) => ({
  offset: (extent * percent) / 100,
  maxScrollExtent: extent,
});

describe('the paging listener of the account lists', () => {
  // Each case builds its own state, because pagingStep changes it and a shared one would carry its
  // flag and extent into the next case.
  it.each([
    [
      '19 rows, far down: nothing asked, nothing remembered',
      list(19),
      at(95),
      false,
      undefined,
      false,
    ],
    ['20 rows at 80 %: not past it', list(20), at(80), false, 1000, false],
    ['20 rows at 81 %: asks', list(20), at(81), true, 1000, false],
    ['running, same extent: nothing', list(20, true, 1000), at(95), false, 1000, true],
    [
      'running, a changed extent clears the flag and asks',
      list(40, true, 1000),
      at(95, 2000),
      true,
      2000,
      false,
    ],
    [
      'no extent (0 / 0 is no number): nothing',
      list(20),
      { offset: 0, maxScrollExtent: 0 },
      false,
      0,
      false,
    ],
  ])('%s', (_case, state, position, asks, remembered, stillLoading) => {
    expect(pagingStep(state, position, 10_000)).toBe(asks);
    expect(state.paging.maxScrollExtent).toBe(remembered);
    expect(state.isLoading).toBe(stillLoading);
  });

  it('asks once past 80 % while the page runs: the loader sets the flag, the same extent keeps it', () => {
    const state = list(20);
    // The notifications come 16 ms apart, from 10_000 to 10_048, so all four fall in one gesture.
    const asked = [81, 90, 99, 100].map((percent, step) => {
      const asks = pagingStep(state, at(percent), 10_000 + step * 16);
      // Plays the part of loadPage, which raises the flag itself; pagingStep only writes back what
      // the rule leaves in it.
      if (asks) state.isLoading = true;
      return asks;
    });
    expect(asked).toEqual([true, false, false, false]);
  });

  it('after a failed page, asks again only in a new scroll gesture, once', () => {
    const state = list(20);
    // The page failed: the loader put the flag down and held the retry.
    state.isLoading = false;
    state.retryHeld = true;
    // The hold set above does not stop this one: the gap since negative infinity is infinite, so
    // the step lifts the hold before it asks.
    expect(pagingStep(state, at(95), 10_000)).toBe(true);
    state.isLoading = false;
    state.retryHeld = true;
    // Gaps of 16, 16 and 68 ms stay under GESTURE_GAP_MS, so the hold stays.
    const sameGesture = [10_016, 10_032, 10_100].map((now) => pagingStep(state, at(95), now));
    expect(sameGesture).toEqual([false, false, false]);
    // The gap is measured from the last notification, not from the failure: 10_400 - 10_100 is
    // exactly 300, and the comparison includes the limit.
    expect(pagingStep(state, at(95), 10_100 + GESTURE_GAP_MS)).toBe(true);
  });
});

describe('appendPage', () => {
  it.each([
    ['new rows are appended in order', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['rows already listed are left out', [1, 2, 3], [3, 4, 2, 5], [1, 2, 3, 4, 5]],
    ['a row twice in the page is kept once', [1], [2, 2], [1, 2]],
    ['an empty page changes nothing', [1, 2], [], [1, 2]],
  ])('%s', (_case, held, page, expected) => {
    expect(appendPage(held, page, String)).toEqual(expected);
  });
});
