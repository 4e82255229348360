import { useEffect } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useAnimatedValue } from '../useAnimatedValue';

/** A value running from 0 to 1 once per cycle, over and over, while the calling view is on screen. */
export function useLoopProgress(cycleMs: number): Animated.Value {
  const progress = useAnimatedValue(0);
  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycleMs, progress]);
  return progress;
}

/** The loop's progress shifted back by `delay` (a fraction of the cycle), wrapped into 0..1. */
export function delayedPhase(progress: Animated.Value, delay: number) {
  return Animated.modulo(Animated.add(progress, 1 - delay), 1);
}
