import React from 'react';
import { Image } from 'react-native';

import type { AppImageProps } from './AppImage';

/**
 * In the browser the platform's picture view: the browser loads, caches and decodes by itself,
 * and the image library (its wrapper, transitions and source selection) stays out of the
 * scripts the first screens load.
 */
export function AppImage({ source, style, contentFit = 'cover', testID, onError }: AppImageProps) {
  return (
    <Image
      source={source ?? undefined}
      style={style}
      resizeMode={contentFit}
      testID={testID}
      onError={onError}
    />
  );
}
