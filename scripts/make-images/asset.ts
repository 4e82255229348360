import type { Picture } from './svg';

/** One picture file of the app: its name as the screens refer to it ("images/…") and how to draw it. */
export interface ImageAsset {
  name: string;
  /** One frame for a still picture; several frames make an animated GIF. */
  frames: Picture[];
  /** Time each frame of an animation stays on screen. */
  frameDelayMs?: number;
}

export function still(name: string, picture: Picture): ImageAsset {
  return { name, frames: [picture] };
}

export function animation(name: string, frames: Picture[], frameDelayMs: number): ImageAsset {
  return { name, frames, frameDelayMs };
}
