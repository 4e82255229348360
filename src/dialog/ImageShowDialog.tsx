import type { ImageProps } from 'expo-image';
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { assetImage, isImageAssetName } from '../assets/images';
import { usePageSize } from './usePageSize';
import { ViewerDialog } from './ViewerDialog';
import { ZoomablePhoto } from '../view/photo/ZoomablePhoto';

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
  const { width } = pageSize;
  const [index, setIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  const cachePolicy = type === IMAGE_FROM_TYPE.NETWORK ? 'memory' : undefined;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setIndex(Math.min(images.length - 1, Math.max(0, page)));
    },
    [width, images.length],
  );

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
      <FlatList
        testID="gallery"
        data={images}
        keyExtractor={(_item, position) => String(position)}
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initialIndex}
        getItemLayout={(_data, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        scrollEventThrottle={16}
        onScroll={onScroll}
        renderItem={({ item, index: position }) => (
          <View style={pageSize}>
            <ZoomablePhoto
              testID={`photo-tap-${position}`}
              source={photoSource(type, item)}
              cachePolicy={cachePolicy}
              onTap={onTap}
              onZoomedChange={position === index ? setZoomed : undefined}
            />
          </View>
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
    color: '#E50000',
    fontSize: 20,
    fontWeight: '400',
  },
});
