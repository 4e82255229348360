import { useEffect, useState } from 'react';

import { loadOnce } from '../../utils/loadOnce';

/** The gesture library: its gesture builders and its detector. */
export type Gestures = typeof import('react-native-gesture-handler');

/**
 * In the browser the gesture library is a script of its own, loaded once on first need (or in
 * idle time after the first page), so it stays off the start path. A failed load is tried again
 * on the next call.
 */
export const loadGestures = loadOnce<Gestures>(() => import('react-native-gesture-handler'));

/**
 * The gesture library, or null while it loads: a view draws without its gestures until then
 * and gains them in the render after it has loaded.
 */
export function useGestures(): Gestures | null {
  const [gestures, setGestures] = useState(loadGestures.atHand() ?? null);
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
