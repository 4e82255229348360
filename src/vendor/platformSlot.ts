/**
 * The one implementation of a vendor layer in use: made by the platform's maker on first use,
 * or put in place by `set` (a stand-in for tests); `set(null)` returns to the platform's.
 */
export interface PlatformSlot<T> {
  get(): T;
  set(value: T | null): void;
}

export function platformSlot<T>(make: () => T): PlatformSlot<T> {
  let current: T | null = null;
  return {
    get: () => (current ??= make()),
    set: (value) => {
      current = value;
    },
  };
}
