import { watchAunt } from '../api/aunts';
import type { AuntInfo } from '../object/AuntInfo';
import { eventBus, WatchAuntMessageEvent } from './EventBusManager';
import { call } from './network/call';

export interface WatchAuntOptions {
  /** Put a `WatchAuntMessageEvent` on the bus after success (pages whose copies others hold). */
  announce: boolean;
}

/**
 * Watches (`watch` true) or unwatches an aunt on the server; no loading overlay. On success the
 * record that was sent gets `isWatch` = the value sent, never a flip: two quick taps must end on
 * what the server holds. A failure shows its message. Resolves true on success.
 */
export async function sendWatchAunt(
  aunt: AuntInfo,
  watch: boolean,
  { announce }: WatchAuntOptions,
): Promise<boolean> {
  const auntId = aunt.auntId;
  if (auntId === null) return false;
  const watched = await call(watchAunt(auntId, watch));
  if (!watched.ok) return false;
  aunt.isWatch = watch;
  if (announce) eventBus.fire(new WatchAuntMessageEvent(auntId, watch));
  return true;
}

/** The watch state to ask for from a mark: an absent mark counts as not watched. */
export function oppositeWatch(isWatch: boolean | null): boolean {
  return isWatch !== true;
}
