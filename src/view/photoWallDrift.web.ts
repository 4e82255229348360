import { useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { PHOTO_WALL_PX_PER_MS, PHOTO_WALL_RUN_MS, type PhotoWallDrift } from './photoWallSpeed';

const RUN_PX = PHOTO_WALL_RUN_MS * PHOTO_WALL_PX_PER_MS;

/**
 * The browser: a CSS transition of the transform, a minute at a time, which the compositor
 * runs without the page's script or layout doing anything per frame.
 */
export function usePhotoWallDrift(initialOffset: number): PhotoWallDrift {
  const [target, setTarget] = useState({ offset: initialOffset, moving: false });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [controls] = useState(() => ({
    start(from: number) {
      setTarget({ offset: from + RUN_PX, moving: true });
      timer.current = setInterval(
        () => setTarget((now) => ({ offset: now.offset + RUN_PX, moving: true })),
        PHOTO_WALL_RUN_MS,
      );
    },
    stop() {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
  }));
  const style = {
    transform: [{ translateY: -target.offset }],
    willChange: 'transform',
    transitionProperty: target.moving ? 'transform' : 'none',
    transitionDuration: `${PHOTO_WALL_RUN_MS}ms`,
    transitionTimingFunction: 'linear',
  } as ViewStyle;
  return { style, ...controls };
}
