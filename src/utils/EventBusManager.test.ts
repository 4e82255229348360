/*
 * Exercises the broadcast bus and its React hook, mostly through the timing of deliveries. Firing
 * only queues a microtask, so the tests wait on a zero timeout, which runs after the queued
 * microtasks, before looking at what arrived. The bus tests each build their own instance, while
 * the hook test has to use the shared `eventBus` that the hook subscribes to.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ReceiveChatMessage } from '../object/ReceiveChatMessage';
import {
  ChatMessageEvent,
  EventBus,
  OnlineMessageEvent,
  RefreshMessageList,
  WatchAuntMessageEvent,
  eventBus,
  useEventBus,
} from './EventBusManager';

/** Lets every queued delivery run. */
const deliveries = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  let bus: EventBus;
  beforeEach(() => {
    bus = new EventBus();
  });

  // The listener reads `state` when it runs, not when the event is fired. Seeing 'after' shows
  // that the assignment following `fire` had already happened.
  it('delivers only after the firing code has returned, and sees the state of that time', async () => {
    let state = 'before';
    const seen: string[] = [];
    bus.on(RefreshMessageList, () => seen.push(state));

    bus.fire(new RefreshMessageList());
    expect(seen).toEqual([]);
    state = 'after';

    await deliveries();
    expect(seen).toEqual(['after']);
  });

  it('delivers events to each listener in the order they were fired', async () => {
    const first: number[] = [];
    const second: number[] = [];
    bus.on(WatchAuntMessageEvent, (event) => first.push(Number(event.auntId)));
    bus.on(WatchAuntMessageEvent, (event) => second.push(Number(event.auntId)));

    // Each fire queues its own microtask, and microtasks run first in, first out. That keeps 1, 2,
    // 3 in order for both listeners.
    [1, 2, 3].forEach((auntId) => bus.fire(new WatchAuntMessageEvent(auntId, true)));
    await deliveries();

    expect(first).toEqual([1, 2, 3]);
    expect(second).toEqual([1, 2, 3]);
  });

  // Matching is by instanceof at run time. The Refresh and Watch events have no listener here, so
  // `fire` returns for them without queueing anything.
  it('gives a listener only the events of its class', async () => {
    const chats: ChatMessageEvent[] = [];
    const online: OnlineMessageEvent[] = [];
    bus.on(ChatMessageEvent, (event) => chats.push(event));
    bus.on(OnlineMessageEvent, (event) => online.push(event));
    const message = new ReceiveChatMessage({ type: 1, message: '你好' });

    bus.fire(new RefreshMessageList());
    bus.fire(new ChatMessageEvent(message));
    bus.fire(new WatchAuntMessageEvent(7, true));
    bus.fire(new OnlineMessageEvent([{ userId: 3, online: true }]));
    bus.fire(new ChatMessageEvent(null));
    await deliveries();

    expect(chats.map((event) => event.message)).toEqual([message, null]);
    expect(online.map((event) => event.payload)).toEqual([[{ userId: 3, online: true }]]);
  });

  // Two events are fired so that the failing listener is shown to stay subscribed: it throws once
  // per event, hence two reports, and the listeners on either side of it still get both.
  it('still delivers to the other listeners when one throws', async () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    bus.on(RefreshMessageList, () => seen.push('before'));
    bus.on(RefreshMessageList, () => {
      throw new Error('broken listener');
    });
    bus.on(RefreshMessageList, () => seen.push('after'));

    bus.fire(new RefreshMessageList());
    bus.fire(new RefreshMessageList());
    await deliveries();

    expect(seen).toEqual(['before', 'after', 'before', 'after']);
    expect(report).toHaveBeenCalledTimes(2);
    report.mockRestore();
  });

  // Events 2 and 3 are stopped in different ways. Event 2 had already picked this listener as a
  // receiver, so only the `active` flag, checked at delivery, holds it back; event 3 no longer
  // finds the listener in the list.
  it('stops delivering once cancelled, also an event fired just before', async () => {
    const seen: number[] = [];
    const subscription = bus.on(WatchAuntMessageEvent, (event) => seen.push(Number(event.auntId)));

    bus.fire(new WatchAuntMessageEvent(1, true));
    await deliveries();
    bus.fire(new WatchAuntMessageEvent(2, true));
    subscription.cancel();
    bus.fire(new WatchAuntMessageEvent(3, true));
    await deliveries();

    expect(seen).toEqual([1]);
  });

  // Receivers are chosen inside `fire`, not at delivery. Subscribing before the microtask would
  // have run is therefore still too late.
  it('replays nothing to a listener that subscribes after the event was fired', async () => {
    const seen: unknown[] = [];
    bus.fire(new RefreshMessageList());
    bus.on(RefreshMessageList, (event) => seen.push(event));
    await deliveries();
    expect(seen).toEqual([]);

    bus.fire(new RefreshMessageList());
    await deliveries();
    expect(seen).toHaveLength(1);
  });
});

describe('useEventBus', () => {
  it('calls the latest listener while mounted and nothing after unmount', async () => {
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ name }: { name: string }) =>
        useEventBus(WatchAuntMessageEvent, (event) => calls.push(`${name}:${event.auntId}`)),
      { initialProps: { name: 'first' } },
    );

    eventBus.fire(new WatchAuntMessageEvent(1, true));
    await act(deliveries);
    // The rerender swaps the callback held in the ref while the subscription stays, since the
    // event class is unchanged. Without that ref the second event would be recorded as 'first:2'.
    rerender({ name: 'second' });
    eventBus.fire(new WatchAuntMessageEvent(2, true));
    await act(deliveries);
    unmount();
    eventBus.fire(new WatchAuntMessageEvent(3, true));
    await act(deliveries);

    expect(calls).toEqual(['first:1', 'second:2']);
  });
});
