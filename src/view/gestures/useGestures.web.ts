import { useEffect, useState } from 'react';

/** The gesture library: its gesture builders and its detector. */
export type Gestures = typeof import('react-native-gesture-handler');

let loaded: Gestures | null = null;
let loading: Promise<Gestures> | null = null;

/**
 * In the browser the gesture library is a script of its own, loaded once on first need (or in
 * idle time after the first page), so it stays off the start path. A failed load is tried again
 * on the next call.
 */
export function loadGestures(): Promise<Gestures> {
  loading ??= import('react-native-gesture-handler').then(
    (library) => (loaded = library),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The gesture library, or null while it loads: a view draws without its gestures until then
 * and gains them in the render after it has loaded.
 */
export function useGestures(): Gestures | null {
  const [gestures, setGestures] = useState(loaded);
  useEffect(() => {
    if (gestures) return undefined;
    let live = true;
    loadGestures().then(
      (library) => live && setGestures(library),
      (error: unknown) => console.log('gesture library failed to load:', String(error)),
    );
    return () => {
      live = false;
    };
  }, [gestures]);
  return gestures;
}
