/** A load that runs once and is remembered; a failed load is tried again on the next call. */
export interface OnceLoad<T> {
  (): Promise<T>;
  /** The loaded value, or undefined while it has not loaded. */
  atHand(): T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): OnceLoad<T> {
  let loaded: { value: T } | null = null;
  let loading: Promise<T> | null = null;
  const run = () => {
    loading ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(run, { atHand: () => loaded?.value });
}
