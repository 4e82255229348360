import { Image } from 'expo-image';
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetImage, type ImageAssetName } from '../assets/images';
import { FadingCircleSpinner } from './spinner/FadingCircleSpinner';

export const DEFAULT_HEADER_IMAGE: ImageAssetName = 'images/mrtx-l.png';
const SPINNER_COLOR = '#E50000';

/**
 * Addresses loaded once in this run. The browser and the image cache hold them, so drawing one
 * again shows it at once: no spinner in between, and no second render when it reports loaded,
 * which a scrolling grid would otherwise pay for every tile that comes back into view.
 */
const loadedUrls = new Set<string>();

interface Props {
  /** A network address; none and the empty text count alike. */
  url?: string | null;
  /** Asset path of the picture shown when the address cannot be loaded. */
  defaultImage: ImageAssetName;
  spinnerSize: number;
}

function DefaultPicture({ path }: { path: ImageAssetName }) {
  return (
    <Image
      testID="default-picture"
      source={assetImage(path)}
      contentFit="cover"
      style={styles.fill}
    />
  );
}

function NetworkPicture({ url, defaultImage, spinnerSize }: Props & { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(() =>
    loadedUrls.has(url) ? 'loaded' : 'loading',
  );
  if (status === 'failed') return <DefaultPicture path={defaultImage} />;
  return (
    <View style={styles.fill}>
      <Image
        testID="network-picture"
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.fill}
        onLoad={() => {
          loadedUrls.add(url);
          setStatus('loaded');
        }}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <FadingCircleSpinner color={SPINNER_COLOR} size={spinnerSize} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A network picture kept in the on-disk cache, filling its box: a spinner while it loads and the
 * default picture when it cannot be loaded. An empty address goes straight to the default picture.
 */
export function CacheImage({ url, defaultImage, spinnerSize }: Props) {
  if (!url) return <DefaultPicture path={defaultImage} />;
  // A new address starts loading afresh.
  return (
    <NetworkPicture key={url} url={url} defaultImage={defaultImage} spinnerSize={spinnerSize} />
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
): ReactElement {
  return <CacheImage url={url} defaultImage={DEFAULT_HEADER_IMAGE} spinnerSize={spinnerSize} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
