import type { Action } from './Action';

/**
 * Debug builds print every action dispatched to a page between two framing lines.
 * Only the action's type is printed: payloads can hold tokens, codes or payment orders.
 */
export function logAction(tag: string, action: Action): void {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return;
  console.log(`----- ${tag} -----`);
  console.log(`action: ${action.type}`);
  console.log(`----- ${tag} end -----`);
}
