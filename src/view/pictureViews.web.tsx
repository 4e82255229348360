import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { assetAddress } from '../assets/assetAddress';
import { assetImage, type ImageAssetName } from '../assets/images';
import { AppImage } from './AppImage';
import { forgetLoaded, hasLoaded, rememberLoaded } from './loadedPictures';
import { plainStyle, type PlainStyle } from './plain/plainStyle';
import { fadingCirclePicture } from './spinner/fadingCirclePicture';
import { colors } from '../theme';

export const SPINNER_COLOR = colors.brandRed;

export interface NetworkPictureProps {
  url: string;
  /** Asset path of the picture shown when the address cannot be loaded. */
  defaultImage: ImageAssetName;
  spinnerSize: number;
  /** Loads only once the picture comes near the screen, after the first frame that shows it. */
  lazy?: boolean;
}

const FILL = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;

const BOX_FILL = { width: '100%', height: '100%' } as const;

// Class names, not inline style: a chat page draws a picture on every row, and the spinner's
// picture is a long address the browser would read again on each of them.
const pictureStyles = StyleSheet.create({ fill: FILL as object });
const fill = plainStyle(pictureStyles.fill);

const loadingLooks = new Map<number, PlainStyle>();

/** The picture with the spinner painted behind it, until the picture is drawn over it. */
function loadingLook(spinnerSize: number): PlainStyle {
  let look = loadingLooks.get(spinnerSize);
  if (!look) {
    const made = StyleSheet.create({
      look: {
        ...FILL,
        backgroundImage: fadingCirclePicture(SPINNER_COLOR),
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: `${spinnerSize}px ${spinnerSize}px`,
      } as object,
    });
    look = plainStyle(made.look);
    loadingLooks.set(spinnerSize, look);
  }
  return look;
}

/** Makes the loading look of pictures with this spinner now, not while a list of them is drawn. */
export function prepareLoadingLook(spinnerSize: number): void {
  loadingLook(spinnerSize);
}

/*
 * In the browser every picture is one plain <img>: a list of avatars (a chat page draws one per
 * row) then costs one element each, not the image library's wrapper, transition and
 * source-selection machinery. The browser loads, caches and decodes the picture by itself.
 */

export function DefaultPicture({ path }: { path: ImageAssetName }) {
  const address = assetAddress(path);
  if (address === null) {
    return (
      <AppImage
        testID="default-picture"
        source={assetImage(path)}
        contentFit="cover"
        style={BOX_FILL}
      />
    );
  }
  return (
    <img
      data-testid="default-picture"
      src={address}
      alt=""
      draggable={false}
      className={fill.className}
      style={fill.style}
    />
  );
}

export function NetworkPicture({ url, defaultImage, spinnerSize, lazy }: NetworkPictureProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(() =>
    hasLoaded(url) ? 'loaded' : 'loading',
  );
  if (status === 'failed') return <DefaultPicture path={defaultImage} />;
  const look = status === 'loading' ? loadingLook(spinnerSize) : fill;
  return (
    <img
      data-testid="network-picture"
      src={url}
      alt=""
      draggable={false}
      loading={lazy ? 'lazy' : undefined}
      // The spinner goes once the picture is in: a picture with see-through parts must not
      // show it through them.
      className={look.className}
      style={look.style}
      onLoad={() => {
        rememberLoaded(url);
        setStatus('loaded');
      }}
      onError={() => {
        forgetLoaded(url);
        setStatus('failed');
      }}
    />
  );
}
