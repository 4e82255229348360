/*
 * Checks the two memories of a remembered load: the promise that concurrent callers share, and the
 * value kept once it resolves. A failure must clear the first and never fill the second.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller and remembers the value', async () => {
    const load = jest.fn(async () => 'page');
    const once = loadOnce(load);
    expect(once.atHand()).toBeUndefined();
    // Both calls start before the load settles, so the second must join the first's promise.
    const [first, second] = await Promise.all([once(), once()]);
    expect([first, second, await once(), once.atHand()]).toEqual(['page', 'page', 'page', 'page']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call, keeping nothing from the failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('page');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    expect(once.atHand()).toBeUndefined();
    await expect(once()).resolves.toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
