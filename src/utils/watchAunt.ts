import type { AuntInfo } from '../object/AuntInfo';
import { eventBus, WatchAuntMessageEvent } from './EventBusManager';
import { NetManager } from './network/NetManager';
import { NWApi } from './network/NWApi';
import { NWMethod } from './network/NWMethod';
import { showToastMsg } from './Toast';

export interface WatchAuntOptions {
  /** Put a `WatchAuntMessageEvent` on the bus after success (pages whose copies others hold). */
  announce: boolean;
}

/**
 * Watches (`watch` true) or unwatches an aunt on the server; no loading overlay. On success the
 * record that was sent gets `isWatch` = the value sent, never a flip: two quick taps must end on
 * what the server holds. A failure shows its message. Resolves true on success.
 */
export function sendWatchAunt(
  aunt: AuntInfo,
  watch: boolean,
  { announce }: WatchAuntOptions,
): Promise<boolean> {
  const auntId = aunt.auntId;
  if (auntId === null) return Promise.resolve(false);
  return new Promise((resolve) => {
    void NetManager.shared().request(
      NWMethod.POST,
      NWApi.watchAunt,
      { auntId, watch },
      () => {
        aunt.isWatch = watch;
        if (announce) eventBus.fire(new WatchAuntMessageEvent(auntId, watch));
        resolve(true);
      },
      (error) => {
        showToastMsg(error.message);
        resolve(false);
      },
    );
  });
}

/** The watch state to ask for from a mark: an absent mark counts as not watched. */
export function oppositeWatch(isWatch: boolean | null): boolean {
  return isWatch !== true;
}
