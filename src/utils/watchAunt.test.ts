/*
 * Exercises `sendWatchAunt` against a local server that is started once for the file, with each of
 * its tests setting the reply before it calls. The tests compare what the function answers, what
 * the server received, the mark left on the record and the events seen on the bus. `oppositeWatch`
 * is a plain function of its argument and gets a small table of its own.
 */
import { AuntInfo } from '../object/AuntInfo';
import { eventBus, WatchAuntMessageEvent } from './EventBusManager';
import { NWApi } from './network/NWApi';
import { LocalServer, replyJson } from '../../test/network/LocalServer';
import { useNodeFetch } from '../../test/network/nodeFetch';
import { oppositeWatch, sendWatchAunt } from './watchAunt';

let server: LocalServer;

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());
// Repeated before each test because `restoreAllMocks` puts the old base address back after each
// one; `server.url` is read here, once `beforeAll` has started the server.
beforeEach(() => jest.replaceProperty(NWApi, 'baseApi', server.url));
afterEach(() => jest.restoreAllMocks());

function aunt(auntId: number, isWatch: boolean | null): AuntInfo {
  const record = new AuntInfo();
  record.auntId = auntId;
  record.isWatch = isWatch;
  return record;
}

const ok = () =>
  server.reset((_request, response) => replyJson(response, { success: true, data: null }));

describe('sendWatchAunt', () => {
  it('sends the value asked for and sets exactly that value on success', async () => {
    ok();
    const record = aunt(7, true);
    // Two quick taps both ask for "watch" from the same stale mark: the end state is the sent one.
    const [first, second] = await Promise.all([
      sendWatchAunt(record, false, { announce: false }),
      sendWatchAunt(record, false, { announce: false }),
    ]);
    expect([first, second]).toEqual([true, true]);
    // The record began as true and false was sent twice. Flipping the mark on each success would
    // have gone true, false, true and ended opposite to the server.
    expect(record.isWatch).toBe(false);
    const bodies = server.requests.map((request) => JSON.parse(request.body.toString()));
    expect(bodies).toEqual([
      { auntId: 7, watch: false },
      { auntId: 7, watch: false },
    ]);
    expect(server.paths).toEqual(['/customer/watchAunt', '/customer/watchAunt']);
  });

  it('announces the aunt and her new state only when asked', async () => {
    ok();
    const seen: [unknown, boolean][] = [];
    const subscription = eventBus.on(WatchAuntMessageEvent, (event) =>
      seen.push([event.auntId, event.watch]),
    );
    await sendWatchAunt(aunt(3, null), true, { announce: true });
    await sendWatchAunt(aunt(4, null), true, { announce: false });
    // One microtask turn passes before the listener is cancelled, so an event delivered that way
    // still counts.
    await Promise.resolve();
    subscription.cancel();
    expect(seen).toEqual([[3, true]]);
  });

  it('keeps the mark and fires nothing on failure', async () => {
    server.reset((_request, response) =>
      replyJson(response, { success: false, error: '操作失败' }),
    );
    // The mark starts as false and true is asked for, so a mark written in spite of the failure
    // would show.
    const record = aunt(5, false);
    const seen: unknown[] = [];
    const subscription = eventBus.on(WatchAuntMessageEvent, (event) => seen.push(event));
    expect(await sendWatchAunt(record, true, { announce: true })).toBe(false);
    // Without this turn, an event delivered in a microtask would be missed and the empty list
    // would prove little.
    await Promise.resolve();
    subscription.cancel();
    expect(record.isWatch).toBe(false);
    expect(seen).toEqual([]);
  });

  it('sends nothing for a record without an id', async () => {
    ok();
    const record = new AuntInfo();
    // A null id makes `sendWatchAunt` return before it builds a request, which is why even a
    // successful reply yields false here.
    expect(await sendWatchAunt(record, true, { announce: true })).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});

describe('oppositeWatch', () => {
  it.each([
    [true, false],
    [false, true],
    [null, true],
  ])('of %s is %s', (mark, expected) => expect(oppositeWatch(mark)).toBe(expected));
});
