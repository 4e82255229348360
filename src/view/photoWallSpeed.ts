import type { Animated, ViewStyle } from 'react-native';

/** The drift of the photo wall: 3 px every 50 ms, 60 px a second. */
export const PHOTO_WALL_STEP_MS = 50;
export const PHOTO_WALL_STEP_PX = 3;
export const PHOTO_WALL_PX_PER_MS = PHOTO_WALL_STEP_PX / PHOTO_WALL_STEP_MS;
/** One run of the drift lasts a minute; the next one takes over where it ended. */
export const PHOTO_WALL_RUN_MS = 60_000;

export interface PhotoWallDrift {
  /** The transform of the wall's content. */
  style: Animated.WithAnimatedValue<ViewStyle>;
  /** Starts drifting up from `offset`, at the wall's speed, until `stop`; the same function on every render. */
  start(offset: number): void;
  /** The same function on every render. */
  stop(): void;
}
