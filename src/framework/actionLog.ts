import { Settings } from '../settings';
import type { Action } from './Action';

/**
 * With `EXPO_PUBLIC_DEBUG_LOG=1`, debug builds print every action dispatched to a page between
 * two framing lines. Only the action's type is printed: payloads can hold tokens, codes or
 * payment orders.
 */
export function logAction(tag: string, action: Action): void {
  if (!__DEV__ || !Settings.debugLog) return;
  console.log(`----- ${tag} -----`);
  console.log(`action: ${action.type}`);
  console.log(`----- ${tag} end -----`);
}
