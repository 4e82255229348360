import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import * as timelines from '../api/timelines';
import { assetImage } from '../assets/images';
import type { ImageInfo } from '../object/ImageInfo';
import type { TimelineInfo } from '../object/TimelineInfo';
import { getServerType } from '../utils/Checks';
import { showDynamicTime } from '../utils/DateFormat';
import type { JsonValue } from '../utils/json/Json';
import { call } from '../utils/network/call';
import { cacheHeaderImage, cacheImage } from './CacheImage';
import { useTapOnly } from './useTapOnly';
import { colors } from '../theme';

/**
 * thumbnailSide divides by its own 3, so a change here needs one there as well.
 */
const MAX_THUMBNAILS = 3;

export interface DynamicItemProps {
  timelineInfo?: TimelineInfo | null;
  /** Gets the entry of a thumbs-up answer: a record of its own, never the one this view shows. */
  onUpdate?: (timelineInfo: TimelineInfo) => void;
  /** The poster's header was tapped. */
  headerAction?: () => void;
}

/** Side of a thumbnail on a screen `width` wide: three in a row inside the row's insets. */
export function thumbnailSide(width: number): number {
  // The 14 equals two of the 7 wide right margins in styles.thumbnail, the gaps between three
  // pictures. On a screen 375 wide this gives 331 / 3, about 110.3.
  return (width - 30 - 14) / 3;
}

/** The first three pictures of an entry; missing pictures are skipped. */
export function thumbnailImages(entry: TimelineInfo): ImageInfo[] {
  // Filtering comes before the cut, so a missing picture does not use up a place: [a, null, b, c,
  // d] gives a, b, c. An entry whose images are null gives an empty list.
  return (entry.images ?? [])
    .filter((image): image is ImageInfo => image !== null)
    .slice(0, MAX_THUMBNAILS);
}

/** One timeline entry: poster, text, up to three thumbnails, age, views, thumbs-up and comments. */
export function DynamicItem({ timelineInfo, onUpdate, headerAction }: DynamicItemProps) {
  const { width } = useWindowDimensions();
  // The last thumbs-up answer, for the record the parent gave when it came.
  const [answer, setAnswer] = useState<{ given: TimelineInfo; entry: TimelineInfo } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A drag that starts on the header, sideways and back included, opens nothing.
  const headerTap = useTapOnly(headerAction);
  if (!timelineInfo) return null;
  const entry = answer !== null && answer.given === timelineInfo ? answer.entry : timelineInfo;
  const side = thumbnailSide(width);

  const thumbsUp = async () => {
    const given = timelineInfo;
    // Two records of the answer: the one shown here and the one handed to the parent.
    const thumbsUpRequest = timelines.thumbsUp(entry.timelineId);
    const request = {
      ...thumbsUpRequest,
      read: (data: JsonValue) => ({
        shown: thumbsUpRequest.read(data),
        handedOn: thumbsUpRequest.read(data),
      }),
    };
    const answered = await call(request, { overlay: true, alive: () => mounted.current });
    if (!answered.ok) return;
    setAnswer({ given, entry: answered.value.shown });
    onUpdate?.(answered.value.handedOn);
  };

  const user = entry.user;
  return (
    <View style={styles.column} testID="dynamic-item">
      <Pressable
        testID="dynamic-header"
        accessibilityRole={headerAction ? 'button' : undefined}
        disabled={!headerAction}
        style={styles.header}
        {...headerTap}
      >
        <View style={styles.avatar}>{cacheHeaderImage(user?.userAvatar, 50)}</View>
        <View style={styles.headerText}>
          <Text style={styles.userName} numberOfLines={1}>
            {user?.userName ?? ''}
          </Text>
          <Text style={styles.serverType} numberOfLines={1}>
            {getServerType(user?.serverTypeList)}
          </Text>
        </View>
      </Pressable>
      <Text style={styles.content}>{entry.content ?? ''}</Text>
      <View style={styles.thumbnails} testID="dynamic-thumbnails">
        {thumbnailImages(entry).map((image, index) => (
          <View
            key={index}
            testID="dynamic-thumbnail"
            style={[styles.thumbnail, { width: side, height: side }]}
          >
            {cacheImage(image.file?.filePath ?? '', 'images/mrtx-l.png', side)}
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <View style={styles.footerSide}>
          <Text style={styles.meta}>
            {entry.createdTime ? showDynamicTime(entry.createdTime) : ''}
          </Text>
          <Text style={[styles.meta, styles.views]}>{`浏览量：${entry.viewCount ?? 0}`}</Text>
        </View>
        <View style={styles.footerSide}>
          <Pressable
            testID="thumbs-up"
            accessibilityRole="button"
            accessibilityLabel="点赞"
            style={styles.counter}
            onPress={() => void thumbsUp()}
          >
            <Image
              testID={entry.hasThumbsup === true ? 'icon-yidianzan' : 'icon-dianzan'}
              source={assetImage(
                entry.hasThumbsup === true ? 'images/yidianzan.png' : 'images/dianzan.png',
              )}
              style={styles.icon}
            />
            <Text testID="thumbs-up-count" style={styles.count}>
              {entry.thumbsUpCount ?? 0}
            </Text>
          </Pressable>
          <View style={[styles.counter, styles.comments]}>
            <Image source={assetImage('images/pinglun.png')} style={styles.icon} />
            <Text testID="comment-count" style={styles.count}>
              {entry.commentCount ?? 0}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 15, alignItems: 'stretch' },
  // No text selection from a drag over the name: the drag is judged by the tap guard alone.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    userSelect: 'none',
  },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', marginRight: 10 },
  headerText: { flexShrink: 1 },
  userName: { color: colors.text, fontSize: 20, fontWeight: '500' },
  serverType: { color: colors.textSecondary, fontSize: 14, fontWeight: '400' },
  content: { color: colors.text, fontSize: 16, fontWeight: '400', marginVertical: 10 },
  thumbnails: { flexDirection: 'row', marginBottom: 10 },
  thumbnail: { marginRight: 7 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footerSide: { flexDirection: 'row', alignItems: 'center' },
  meta: { color: colors.textHint, fontSize: 14 },
  views: { marginLeft: 20 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  comments: { marginLeft: 20 },
  icon: { width: 14, height: 14 },
  count: { color: colors.text, fontSize: 14, marginLeft: 3 },
});
