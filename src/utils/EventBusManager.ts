import { useEffect, useRef } from 'react';

import type { ReceiveChatMessage } from '../object/ReceiveChatMessage';
import type { Int64 } from './json/Json';

/** A chat message arrived, or (without a message) a chat screen has loaded its messages. */
export class ChatMessageEvent {
  constructor(readonly message: ReceiveChatMessage | null) {}
}

/** The conversation list is out of date. */
export class RefreshMessageList {}

/** The chat connection's answer to an online query, decoded. */
export class OnlineMessageEvent {
  constructor(readonly payload: unknown) {}
}

/** The watch state of this aunt has just been changed on the server, to `watch`. */
export class WatchAuntMessageEvent {
  constructor(
    readonly auntId: Int64,
    readonly watch: boolean,
  ) {}
}

export type EventClass<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  eventClass: EventClass<unknown>;
  deliver: (event: unknown) => void;
  active: boolean;
}

/**
 * The app-wide broadcast bus. `fire` returns at once; listeners get the event later, on a
 * microtask after the firing code has returned, each in the order events were fired. Only the
 * listeners present when an event is fired receive it: there is no replay.
 */
export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    const receivers = this.listeners.filter((listener) => event instanceof listener.eventClass);
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const receiver of receivers) {
        // A listener cancelled after the event was fired no longer wants it.
        if (!receiver.active) continue;
        try {
          receiver.deliver(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          console.error('event listener failed:', error);
        }
      }
    });
  }

  /** Listeners subscribed now; for leak checks. */
  get listenerCount(): number {
    return this.listeners.length;
  }

  on<T>(eventClass: EventClass<T>, listener: (event: T) => void): EventSubscription {
    const entry: Listener = {
      eventClass,
      deliver: listener as (event: unknown) => void,
      active: true,
    };
    this.listeners.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.listeners = this.listeners.filter((other) => other !== entry);
      },
    };
  }
}

export const eventBus = new EventBus();

/**
 * Listens to events of one class while the component is mounted. The latest `listener` passed
 * is the one called, so it may read fresh props and state without resubscribing.
 */
export function useEventBus<T>(eventClass: EventClass<T>, listener: (event: T) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = eventBus.on(eventClass, (event) => latest.current(event));
    return () => subscription.cancel();
  }, [eventClass]);
}
