import React, { type ReactElement } from 'react';

import type { ImageAssetName } from '../assets/images';
import { DefaultPicture, NetworkPicture } from './pictureViews';

export const DEFAULT_HEADER_IMAGE: ImageAssetName = 'images/mrtx-l.png';

/**
 * A network picture kept in the on-disk cache, filling its box: a spinner while it loads and the
 * default picture when it cannot be loaded. An empty address (none or "") goes straight to the
 * default picture. The picture's own element, with no component around it: a chat page draws
 * one on every row. `lazy`: a picture of a long list, which loads once it comes near the screen.
 */
function picture(
  url: string | null | undefined,
  defaultImage: ImageAssetName,
  spinnerSize: number,
  lazy?: boolean,
): ReactElement {
  if (!url) return <DefaultPicture path={defaultImage} />;
  // A new address starts loading afresh.
  return (
    <NetworkPicture
      key={url}
      url={url}
      defaultImage={defaultImage}
      spinnerSize={spinnerSize}
      lazy={lazy}
    />
  );
}

export function cacheImage(
  url: string | null | undefined,
  defaultImage: ImageAssetName,
  spinnerSize: number,
): ReactElement {
  return picture(url, defaultImage, spinnerSize);
}

/** An avatar; unshaped, so the caller clips it to a circle or rounded corners. */
export function cacheHeaderImage(
  url: string | null | undefined,
  spinnerSize: number,
  lazy?: boolean,
): ReactElement {
  return picture(url, DEFAULT_HEADER_IMAGE, spinnerSize, lazy);
}
