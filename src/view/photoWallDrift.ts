/*
 * Scrolls the wall with a chain of timed runs: a run that finishes starts the next from its own
 * end point, until `stop` breaks the chain.
 */
import { useState } from 'react';
import { Animated, Easing } from 'react-native';

import { PHOTO_WALL_PX_PER_MS, PHOTO_WALL_RUN_MS, type PhotoWallDrift } from './photoWallSpeed';

/** Phones: one linear animation on the native driver, so no frame of it runs in JS. */
export function usePhotoWallDrift(initialOffset: number): PhotoWallDrift {
  // Kept from the first render on, so a later `initialOffset` changes nothing.
  const [drift] = useState(() => {
    const offset = new Animated.Value(initialOffset);
    let run: Animated.CompositeAnimation | undefined;
    let live = false;
    const runFrom = (from: number) => {
      offset.setValue(from);
      // From 0 this is 60000 × 0.06 = 3600 px.
      const to = from + PHOTO_WALL_RUN_MS * PHOTO_WALL_PX_PER_MS;
      run = Animated.timing(offset, {
        toValue: to,
        duration: PHOTO_WALL_RUN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      });
      run.start(({ finished }) => {
        // A stopped run reports `finished` false, so it does not chain.
        if (finished && live) runFrom(to);
      });
    };
    return {
      style: { transform: [{ translateY: Animated.multiply(offset, -1) }] },
      start(from: number) {
        live = true;
        runFrom(from);
      },
      stop() {
        live = false;
        run?.stop();
      },
    };
  });
  return drift;
}
