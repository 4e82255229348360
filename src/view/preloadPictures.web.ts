import { Image } from 'react-native';

import { assetAddress } from '../assets/assetAddress';
import type { ImageAssetName } from '../assets/images';

/**
 * Starts fetching and decoding bundled pictures a page is about to draw. A picture view made
 * once its picture is in draws it in its first frame, instead of a blank box that fills in a
 * frame or more later. A failure is left to the view, which loads the picture again.
 */
export function preloadPictures(paths: readonly ImageAssetName[]): void {
  for (const path of paths) {
    const address = assetAddress(path);
    if (address !== null) Image.prefetch(address).catch(() => {});
  }
}
