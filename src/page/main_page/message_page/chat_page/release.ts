import type { ChatState } from './state';

/**
 * Releases what the page holds: the subscription, the player, timers. Run when the customer
 * leaves, since the page itself goes only after its exit transition, and again on dispose.
 */
export function release(state: ChatState): void {
  state.subscription?.cancel();
  state.subscription = null;
  state.audioPlayer?.dispose();
  state.audioPlayer = null;
  state.disposers.splice(0).forEach((dispose) => dispose());
}
