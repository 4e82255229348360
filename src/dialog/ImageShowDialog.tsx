import type { ImageProps } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, isImageAssetName } from '../assets/images';
import { usePageSize } from './usePageSize';
import { ViewerDialog } from './ViewerDialog';
import { Pager } from '../view/pager/Pager';
import { ZoomablePhoto } from '../view/photo/ZoomablePhoto';
import { colors } from '../theme';

/** Where the pictures of a gallery come from. */
export enum IMAGE_FROM_TYPE {
  /** Network addresses, loaded directly, without the on-disk cache. */
  NETWORK = 'NETWORK',
  /** Asset paths of the app. */
  ASSET = 'ASSET',
  /** Paths of local files. */
  FILE = 'FILE',
}

export function fileUri(path: string): string {
  return path.includes(':') ? path : `file://${path}`;
}

export function photoSource(type: IMAGE_FROM_TYPE, path: string): ImageProps['source'] | undefined {
  switch (type) {
    case IMAGE_FROM_TYPE.NETWORK:
      return { uri: path };
    case IMAGE_FROM_TYPE.ASSET:
      return isImageAssetName(path) ? assetImage(path) : undefined;
    case IMAGE_FROM_TYPE.FILE:
      return { uri: fileUri(path) };
  }
}

interface WidgetProps {
  images: readonly string[];
  initialIndex: number;
  type: IMAGE_FROM_TYPE;
  /** Run by a tap on a picture that zooming does not take. */
  onTap: () => void;
}

/** The gallery: one zoomable picture, or a swipeable row of them with a counter. */
export function ImageShowWidget({ images, initialIndex, type, onTap }: WidgetProps) {
  const [pageSize, onPageLayout] = usePageSize();
  const [index, setIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  const cachePolicy = type === IMAGE_FROM_TYPE.NETWORK ? 'memory' : undefined;

  if (images.length === 1) {
    return (
      <ZoomablePhoto
        testID="photo-tap"
        source={photoSource(type, images[0])}
        cachePolicy={cachePolicy}
        onTap={onTap}
      />
    );
  }

  return (
    <View style={styles.fill} onLayout={onPageLayout}>
      <Pager
        testID="gallery"
        count={images.length}
        width={pageSize.width}
        height={pageSize.height}
        initialPage={initialIndex}
        bounces
        scrollEnabled={!zoomed}
        onPageChange={(page) => setIndex(page)}
        renderPage={(position) => (
          <ZoomablePhoto
            testID={`photo-tap-${position}`}
            source={photoSource(type, images[position])}
            cachePolicy={cachePolicy}
            onTap={onTap}
            onZoomedChange={position === index ? setZoomed : undefined}
          />
        )}
      />
      <Text style={styles.counter} pointerEvents="none">
        {`${index + 1} / ${images.length}`}
      </Text>
    </View>
  );
}

/** Full-screen gallery of zoomable pictures; a tap closes it. */
export class ImageShowDialog {
  private static readonly viewer = new ViewerDialog();

  /** `images` is not empty; `index` is the picture to open at. */
  static show(type: IMAGE_FROM_TYPE, images: readonly string[], index: number): Promise<void> {
    return ImageShowDialog.viewer.show((dismiss) => (
      <ImageShowWidget images={images} initialIndex={index} type={type} onTap={dismiss} />
    ));
  }

  /** Closes the gallery of the last `show`. */
  static dissmiss(): void {
    ImageShowDialog.viewer.dismiss();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  counter: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    margin: 10,
    color: colors.brandRed,
    fontSize: 20,
    fontWeight: '400',
  },
});
