import { useCardAnimation } from '@react-navigation/stack';
import type { Animated } from 'react-native';

/** How far the route holding the caller has come in: 0 off screen, 1 in place. */
export function useRouteProgress(): Animated.AnimatedInterpolation<number> {
  return useCardAnimation().current.progress;
}
