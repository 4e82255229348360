export type PickSource = 'album' | 'camera';

export type PickResult =
  /** A JPEG in the temporary files, at most 480 × 640; the caller removes it after use. */
  | { kind: 'picked'; path: string }
  | { kind: 'cancelled' }
  /** The customer refused the photo library or the camera. */
  | { kind: 'denied' };

/** Picks one picture from the album or the camera, scaled down for sending. */
export interface ImagePickerLayer {
  pick(source: PickSource): Promise<PickResult>;
}

export const MAX_PICTURE_WIDTH = 480;
export const MAX_PICTURE_HEIGHT = 640;

/** The size of a picture scaled down (never up) to fit 480 × 640, its aspect kept. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth = MAX_PICTURE_WIDTH,
  maxHeight = MAX_PICTURE_HEIGHT,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
