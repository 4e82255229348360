import React, { type ReactElement } from 'react';

import type { ImageAssetName } from '../assets/images';
import { DefaultPicture, NetworkPicture } from './pictureViews';

export const DEFAULT_HEADER_IMAGE: ImageAssetName = 'images/mrtx-l.png';

interface Props {
  /** A network address; none and the empty text count alike. */
  url?: string | null;
  /** Asset path of the picture shown when the address cannot be loaded. */
  defaultImage: ImageAssetName;
  spinnerSize: number;
  /** A picture of a long list: it loads once it comes near the screen. */
  lazy?: boolean;
}

/**
 * A network picture kept in the on-disk cache, filling its box: a spinner while it loads and the
 * default picture when it cannot be loaded. An empty address goes straight to the default picture.
 */
export function CacheImage({ url, defaultImage, spinnerSize, lazy }: Props) {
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
  return <CacheImage url={url} defaultImage={defaultImage} spinnerSize={spinnerSize} />;
}

/** An avatar; unshaped, so the caller clips it to a circle or rounded corners. */
export function cacheHeaderImage(
  url: string | null | undefined,
  spinnerSize: number,
  lazy?: boolean,
): ReactElement {
  return (
    <CacheImage
      url={url}
      defaultImage={DEFAULT_HEADER_IMAGE}
      spinnerSize={spinnerSize}
      lazy={lazy}
    />
  );
}
