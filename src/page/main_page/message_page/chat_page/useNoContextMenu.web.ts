/*
 * Cancels the browser's `contextmenu` and `selectstart` events on the element held by a ref, until
 * cleanup removes the listeners.
 */
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps the browser's context menu and text selection off the talk button. */
export function useNoContextMenu(ref: RefObject<View | null>, shown: boolean): void {
  // `shown` is a dependency because the ref object stays the same when its node changes.
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const prevent = (event: Event) => event.preventDefault();
    node.addEventListener('contextmenu', prevent);
    node.addEventListener('selectstart', prevent);
    return () => {
      node.removeEventListener('contextmenu', prevent);
      node.removeEventListener('selectstart', prevent);
    };
  }, [ref, shown]);
}
