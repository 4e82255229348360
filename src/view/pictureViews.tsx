import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetImage, type ImageAssetName } from '../assets/images';
import { forgetLoaded, hasLoaded, rememberLoaded } from './loadedPictures';
import { FadingCircleSpinner } from './spinner/FadingCircleSpinner';
import { colors } from '../theme';

export const SPINNER_COLOR = colors.brandRed;

export interface NetworkPictureProps {
  url: string;
  /** Asset path of the picture shown when the address cannot be loaded. */
  defaultImage: ImageAssetName;
  spinnerSize: number;
  /** Loads only once the picture comes near the screen (in the browser; phones load at once). */
  lazy?: boolean;
}

/** Phones draw the spinner as a view of its own: there is nothing to make beforehand. */
export function prepareLoadingLook(_spinnerSize: number): void {}

export function DefaultPicture({ path }: { path: ImageAssetName }) {
  return (
    <Image
      testID="default-picture"
      source={assetImage(path)}
      contentFit="cover"
      style={styles.fill}
    />
  );
}

export function NetworkPicture({ url, defaultImage, spinnerSize }: NetworkPictureProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(() =>
    hasLoaded(url) ? 'loaded' : 'loading',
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
          rememberLoaded(url);
          setStatus('loaded');
        }}
        onError={() => {
          forgetLoaded(url);
          setStatus('failed');
        }}
      />
      {status === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <FadingCircleSpinner color={SPINNER_COLOR} size={spinnerSize} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
