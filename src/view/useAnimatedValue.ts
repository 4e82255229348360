import { useState } from 'react';
import { Animated } from 'react-native';

/**
 * One animated value for the life of a component. React Native has this hook, but
 * react-native-web does not export it, so the app keeps its own.
 */
export function useAnimatedValue(initialValue: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initialValue));
  return value;
}
