import type { AuntInfo } from '../../../object/AuntInfo';
import {
  eventBus,
  WatchAuntMessageEvent,
  type EventSubscription,
} from '../../../utils/EventBusManager';

/** Sets the watch state an event carries on every entry of that aunt; true when one was found. */
export function applyWatch(aunts: readonly AuntInfo[], event: WatchAuntMessageEvent): boolean {
  let found = false;
  for (const aunt of aunts) {
    if (aunt.auntId !== null && aunt.auntId === event.auntId) {
      aunt.isWatch = event.watch;
      found = true;
    }
  }
  return found;
}

/** Follows the watch changes made elsewhere in the list on show; `changed` after each that hit it. */
export function followWatchEvents(
  onShow: () => readonly AuntInfo[],
  changed: () => void,
): EventSubscription {
  return eventBus.on(WatchAuntMessageEvent, (event) => {
    if (applyWatch(onShow(), event)) changed();
  });
}
