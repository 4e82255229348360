import {
  laterPageFailed,
  loadLaterPage,
  pagingMemory,
  runPagingRule,
  scrollGestureStarted,
  scrollPositionOf,
  type PagingList,
} from './PagingRule';

const rule = { threshold: 20, percent: 80 };

function list(entryCount: number, isLoading = false): PagingList {
  return { entryCount, isLoading };
}

describe('runPagingRule', () => {
  it('does nothing and remembers nothing below the threshold', () => {
    const memory = pagingMemory();
    const small = list(19);
    expect(runPagingRule(small, { offset: 990, maxScrollExtent: 1000 }, memory, rule)).toBe(false);
    expect(memory.maxScrollExtent).toBeUndefined();
  });

  it.each([
    [800, false], // exactly 80 % is not past it
    [801, true],
    [0, false],
  ])('at offset %d of 1000 asks for the next page: %s', (offset, expected) => {
    expect(runPagingRule(list(20), { offset, maxScrollExtent: 1000 }, pagingMemory(), rule)).toBe(
      expected,
    );
  });

  it.each([0, 5])('never pages a list that cannot scroll (extent 0, offset %d)', (offset) => {
    // A bounce on a short list reports an offset past an extent of 0.
    expect(runPagingRule(list(20), { offset, maxScrollExtent: 0 }, pagingMemory(), rule)).toBe(
      false,
    );
  });

  it('asks once, then waits until the extent has changed', () => {
    const memory = pagingMemory();
    const grid = list(20);
    const position = { offset: 900, maxScrollExtent: 1000 };
    expect(runPagingRule(grid, position, memory, rule)).toBe(true);
    grid.isLoading = true; // the load sets the flag
    expect(runPagingRule(grid, position, memory, rule)).toBe(false);
    expect(runPagingRule(grid, { offset: 950, maxScrollExtent: 1000 }, memory, rule)).toBe(false);
    // The reply lengthened the list and the position is still past 80 %: clear and ask at once.
    expect(runPagingRule(grid, { offset: 1700, maxScrollExtent: 2000 }, memory, rule)).toBe(true);
  });

  it.each([
    [
      'a new drag',
      (memory: ReturnType<typeof pagingMemory>) => scrollGestureStarted(memory),
      [950],
    ],
    ['the position back under 80 %', () => undefined, [700, 900]],
    ['a pause', () => jest.advanceTimersByTime(300), [950]],
  ])(
    'after a failed later page asks nothing more in the same fling, and once again after %s',
    (_name, newGesture, offsets) => {
      jest.useFakeTimers();
      const memory = pagingMemory();
      const grid = list(20);
      const at = (offset: number) =>
        runPagingRule(grid, { offset, maxScrollExtent: 1000 }, memory, rule);
      scrollGestureStarted(memory);
      expect(at(850)).toBe(true);
      // The failure clears the running flag, as the lists do, and holds the gesture.
      laterPageFailed(memory);
      // One notification a frame, as a fling sends them.
      const fling = [880, 920, 960, 1000, 1000].map((offset) => {
        jest.advanceTimersByTime(16);
        return at(offset);
      });
      expect(fling).toEqual([false, false, false, false, false]);
      newGesture(memory);
      expect(offsets.map(at).at(-1)).toBe(true);
      jest.useRealTimers();
    },
  );

  it('an empty or failed page leaves the flag set, so paging stops', () => {
    const memory = pagingMemory();
    const grid = list(20);
    runPagingRule(grid, { offset: 900, maxScrollExtent: 1000 }, memory, rule);
    grid.isLoading = true;
    for (const offset of [950, 990, 1000]) {
      expect(runPagingRule(grid, { offset, maxScrollExtent: 1000 }, memory, rule)).toBe(false);
    }
    expect(grid.isLoading).toBe(true);
  });

  it('clears the flag at the first notification after start, whatever the extent', () => {
    // A memory kept from an earlier opening holds another extent; a fresh one holds none.
    const grid = list(20, true);
    expect(runPagingRule(grid, { offset: 10, maxScrollExtent: 1000 }, pagingMemory(), rule)).toBe(
      false,
    );
    expect(grid.isLoading).toBe(false);
  });

  it('a kept memory with an unchanged extent leaves the flag set', () => {
    const memory = pagingMemory();
    runPagingRule(list(20), { offset: 10, maxScrollExtent: 1000 }, memory, rule);
    // The same list again, its flag set and the extent unchanged: the flag stays set.
    const reopened = list(20, true);
    expect(runPagingRule(reopened, { offset: 900, maxScrollExtent: 1000 }, memory, rule)).toBe(
      false,
    );
    expect(reopened.isLoading).toBe(true);
  });

  it('honours the page percentage (85 on chat pages)', () => {
    const chat = { threshold: 20, percent: 85 };
    expect(
      runPagingRule(list(25), { offset: 840, maxScrollExtent: 1000 }, pagingMemory(), chat),
    ).toBe(false);
    expect(
      runPagingRule(list(25), { offset: 851, maxScrollExtent: 1000 }, pagingMemory(), chat),
    ).toBe(true);
  });
});

describe('scrollPositionOf', () => {
  const event = {
    nativeEvent: {
      contentOffset: { x: 5, y: 300 },
      contentSize: { width: 400, height: 1200 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  };

  it('reads offset and extent on the vertical axis', () => {
    expect(scrollPositionOf(event)).toEqual({ offset: 300, maxScrollExtent: 500 });
  });

  it('reads the horizontal axis and never gives a negative extent', () => {
    expect(scrollPositionOf(event, true)).toEqual({ offset: 5, maxScrollExtent: 10 });
    const short = { nativeEvent: { ...event.nativeEvent, contentSize: { width: 1, height: 10 } } };
    expect(scrollPositionOf(short).maxScrollExtent).toBe(0);
  });
});

describe('loadLaterPage', () => {
  it.each([
    ['answered', Promise.resolve()],
    ['failed', Promise.reject(new Error('网络繁忙'))],
  ])('holds further pages until the page asked is %s', async (_how, outcome) => {
    outcome.catch(() => {});
    const memory = pagingMemory();
    const grid = list(20);
    let settle = () => {};
    const answered = new Promise<void>((resolve) => (settle = resolve));
    expect(runPagingRule(grid, { offset: 900, maxScrollExtent: 1000 }, memory, rule)).toBe(true);
    grid.isLoading = true;
    const load = loadLaterPage(memory, () => answered.then(() => outcome));
    // Rows laid out meanwhile change the extent and clear the flag: still no second page.
    expect(runPagingRule(grid, { offset: 1000, maxScrollExtent: 1100 }, memory, rule)).toBe(false);
    expect(grid.isLoading).toBe(false);
    settle();
    await load.catch(() => {});
    expect(runPagingRule(grid, { offset: 1900, maxScrollExtent: 2000 }, memory, rule)).toBe(true);
  });
});
