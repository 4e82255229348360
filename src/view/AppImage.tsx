import { Image } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What the app's screens ask of a picture view, on every platform. */
export interface AppImageProps {
  source: ImageSourcePropType | null | undefined;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; `cover` by default. */
  contentFit?: 'cover' | 'contain';
  testID?: string;
  /** The picture could not be loaded. */
  onError?: () => void;
}

/**
 * The picture view of the app's own screens. On phones it is the image library's view, which
 * caches and decodes off the main thread.
 */
export function AppImage({ source, style, contentFit = 'cover', testID, onError }: AppImageProps) {
  return (
    <Image
      source={source ?? undefined}
      style={style}
      contentFit={contentFit}
      testID={testID}
      onError={onError}
    />
  );
}
