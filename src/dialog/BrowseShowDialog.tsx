import { createVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { Pager, type PageDotsLook } from '../view/pager/Pager';
import { ZoomablePhoto } from '../view/photo/ZoomablePhoto';
import { BROWSE_TYPE, isVideo, type BrowseInfo } from './browse/BrowseInfo';
import { BrowseVideo } from './browse/BrowseVideo';
import { IMAGE_FROM_TYPE, photoSource } from './ImageShowDialog';
import { usePageSize } from './usePageSize';
import { ViewerDialog } from './ViewerDialog';

export { BROWSE_TYPE, type BrowseInfo } from './browse/BrowseInfo';

/**
 * Everything but `IMAGE_ASSET` is treated as a network picture, so videos must be sorted out
 * before the call.
 */
function pictureSource(item: BrowseInfo) {
  const from =
    item.type === BROWSE_TYPE.IMAGE_ASSET ? IMAGE_FROM_TYPE.ASSET : IMAGE_FROM_TYPE.NETWORK;
  return photoSource(from, item.path);
}

/** Dots at the bottom, 10 from the edges, the current one blue. */
const DOTS: PageDotsLook = {
  color: colors.border,
  currentColor: colors.linkBlue,
  gap: 3,
  bottom: 10,
  sides: 10,
  testID: 'page-dot',
};

interface WidgetProps {
  items: readonly BrowseInfo[];
  /** The item to open at. */
  index?: number;
  /** Run by a tap that neither zooming nor the video controls take. */
  onTap: () => void;
}

/** A swiper over pictures and looping videos, with page dots when there are several items. */
export function BrowseShowWidget({ items, index: startIndex = 0, onTap }: WidgetProps) {
  const [pageSize, onPageLayout] = usePageSize();
  const firstIndex = Math.min(items.length - 1, Math.max(0, startIndex));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [video] = useState(() => new BrowseVideo(createVideoPlayer, redraw));

  useEffect(() => {
    if (isVideo(items[firstIndex])) video.show(items[firstIndex]);
    return () => video.release();
  }, [video, items, firstIndex]);

  const onPageChange = (next: number, previous: number) => {
    if (isVideo(items[next])) video.show(items[next]);
    else if (isVideo(items[previous])) video.pause();
  };

  const renderItem = (item: BrowseInfo, position: number) => {
    if (!isVideo(item)) {
      return (
        <ZoomablePhoto
          testID={`browse-photo-tap-${position}`}
          source={pictureSource(item)}
          cachePolicy={item.type === BROWSE_TYPE.IMAGE_NETWORK ? 'memory' : undefined}
          onTap={onTap}
        />
      );
    }
    // The video's page keeps its player view while a picture is shown, so that it resumes in place.
    const player = item.path === video.playerPath ? video.player : undefined;
    return (
      <View style={styles.videoPage}>
        {/* Beside the video, not around it, so the player's own controls keep their taps. */}
        <Pressable
          testID={`browse-video-page-${position}`}
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={onTap}
        />
        {video.hasFailed(item.path) ? (
          <Text style={styles.videoFailed} pointerEvents="none">
            视频加载失败
          </Text>
        ) : player ? (
          <VideoView
            testID="browse-video"
            player={player}
            nativeControls
            contentFit="contain"
            fullscreenOptions={{ enable: false }}
            allowsPictureInPicture={false}
            style={[
              styles.video,
              { aspectRatio: video.aspectRatio ?? DEFAULT_VIDEO_ASPECT },
              video.isReady ? null : styles.hidden,
            ]}
            pointerEvents={video.isReady ? 'auto' : 'none'}
            aria-hidden={!video.isReady}
          />
        ) : null}
      </View>
    );
  };

  if (items.length === 1) return <View style={styles.fill}>{renderItem(items[0], 0)}</View>;

  return (
    <View style={styles.fill} onLayout={onPageLayout}>
      <Pager
        testID="browser"
        count={items.length}
        width={pageSize.width}
        height={pageSize.height}
        initialPage={firstIndex}
        dots={DOTS}
        onPageChange={onPageChange}
        renderPage={(position) => renderItem(items[position], position)}
      />
    </View>
  );
}

/** Full-screen browser of pictures and videos; a tap beside the controls closes it. */
export class BrowseShowDialog {
  /**
   * Shared by all calls, which is how `dissmiss` can close the browser without being given a
   * handle.
   */
  private static readonly viewer = new ViewerDialog();

  /** `items` is not empty. */
  static show(items: readonly BrowseInfo[], index = 0): Promise<void> {
    // A tap and `dissmiss` both close through the viewer, and its promise is passed straight to
    // the caller.
    return BrowseShowDialog.viewer.show((dismiss) => (
      <BrowseShowWidget items={items} index={index} onTap={dismiss} />
    ));
  }

  /** Closes the browser of the last `show`. */
  static dissmiss(): void {
    BrowseShowDialog.viewer.dismiss();
  }
}

/**
 * Read only during rendering, when the module has finished loading, so it may stand below the
 * components that use it, as `styles` does.
 */
const DEFAULT_VIDEO_ASPECT = 16 / 9;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  videoPage: {
    flex: 1,
    paddingVertical: 20,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  // In the video's own shape, so its control bar sits under the picture and clear of the dots.
  video: { width: '100%', maxHeight: '100%', backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
  videoFailed: { alignSelf: 'center', color: colors.white, fontSize: 16 },
});
