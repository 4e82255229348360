import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { assetImage } from '../assets/images';
import type { AuntInfo } from '../object/AuntInfo';
import { colors, fontSizes } from '../theme';
import { auntFileNumber } from '../utils/Checks';
import { AppImage } from './AppImage';

export interface PhotoCountChipProps {
  aunt: AuntInfo;
  /** Where it sits over the photo. */
  place: StyleProp<ViewStyle>;
  /** The recommend card's chip is a size larger than the details page's. */
  size: 'card' | 'details';
  testID: string;
}

/**
 * How many pictures an aunt has, on a translucent pill over her photo: the same count on her
 * recommend card and on her details page. Never a target: a press goes to the photo under it.
 */
export function PhotoCountChip({ aunt, place, size, testID }: PhotoCountChipProps) {
  const look = size === 'card' ? cardLook : detailsLook;
  return (
    <View testID={testID} style={[styles.chip, look.chip, place]} pointerEvents="none">
      <AppImage source={assetImage('images/zhaopian.png')} style={look.icon} />
      <Text style={styles.count}>{String(auntFileNumber(aunt))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  count: { color: colors.white, fontSize: fontSizes.small },
});

const cardLook = StyleSheet.create({
  chip: { paddingVertical: 4, borderRadius: 13, backgroundColor: colors.photoChip },
  icon: { width: 16, height: 14, marginRight: 5 },
});

const detailsLook = StyleSheet.create({
  chip: { height: 24, borderRadius: 12, backgroundColor: colors.photoChipLight },
  icon: { width: 14, height: 12, marginRight: 4 },
});
