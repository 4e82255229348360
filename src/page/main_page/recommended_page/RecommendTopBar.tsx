/*
 * Draws one row from two finished labels and reports presses through three callbacks; it holds no
 * state. A flexible spacer keeps the service switcher on the left and pushes the city and filter
 * buttons to the right.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage, type ImageAssetName } from '../../../assets/images';
import { AppImage } from '../../../view/AppImage';
import { colors } from '../../../theme';

export interface RecommendTopBarProps {
  /**
   * Shown as given; "..." stands here when the service types could not be loaded.
   */
  serviceLabel: string;
  /**
   * Kept to one line and cut at its tail once it is wider than 80, so a long name cannot crowd out
   * the switcher.
   */
  cityLabel: string;
  onService: () => void;
  onCity: () => void;
  onFilter: () => void;
}

/** The bar's icons, for loading ahead of its first frame. */
export const TOP_BAR_PICTURES: readonly ImageAssetName[] = [
  'images/qiehuan_blue.png',
  'images/weizhi.png',
  'images/shaixuan.png',
];

/** The service switcher, the city button and the filter button. */
export function RecommendTopBar(props: RecommendTopBarProps) {
  // The three pictures drawn here are the ones in TOP_BAR_PICTURES. An icon added or changed here
  // has to change there too, or it is not loaded ahead.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        testID="service-switcher"
        onPress={props.onService}
        style={styles.service}
      >
        <Text style={styles.serviceText}>{props.serviceLabel}</Text>
        <AppImage source={assetImage('images/qiehuan_blue.png')} style={styles.switchIcon} />
      </Pressable>
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        testID="city-button"
        onPress={props.onCity}
        style={styles.button}
      >
        <AppImage source={assetImage('images/weizhi.png')} style={styles.icon} />
        <Text style={[styles.text, styles.city]} numberOfLines={1} ellipsizeMode="tail">
          {props.cityLabel}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="filter-button"
        onPress={props.onFilter}
        style={styles.button}
      >
        <AppImage source={assetImage('images/shaixuan.png')} style={styles.icon} />
        <Text style={styles.text}>筛选</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pressables are as high as the bar, 44, so a press counts over its full height and not just
 * on the text.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  service: { flexDirection: 'row', alignItems: 'center', height: 44 },
  serviceText: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  switchIcon: { width: 18, height: 18, marginLeft: 6 },
  spacer: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', height: 44, marginLeft: 15 },
  icon: { width: 16, height: 16, marginRight: 4 },
  text: { fontSize: 14, color: colors.text },
  city: { maxWidth: 80 },
});
