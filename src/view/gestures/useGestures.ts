import * as GestureHandler from 'react-native-gesture-handler';

/** The gesture library: its gesture builders and its detector. */
export type Gestures = typeof GestureHandler;

/** Phones bundle the gesture library whole: it is at hand from the first render. */
export function useGestures(): Gestures | null {
  return GestureHandler;
}

/** Resolves once the gesture library is at hand. */
export function loadGestures(): Promise<Gestures> {
  return Promise.resolve(GestureHandler);
}
