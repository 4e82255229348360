import { useSyncExternalStore } from 'react';

/** The share of a long operation done so far (0 to 1), shown on the loading overlay; null for none. */
let progress: number | null = null;
const listeners = new Set<() => void>();

export function setLoadingProgress(fraction: number | null): void {
  const next = fraction === null ? null : Math.max(0, Math.min(1, fraction));
  if (next === progress) return;
  progress = next;
  listeners.forEach((listener) => listener());
}

export function useLoadingProgress(): number | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => progress,
  );
}
