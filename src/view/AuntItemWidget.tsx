/*
 * Draws one aunt tile in two layers from its prop alone, with no state: the photo at the back and
 * a gradient panel with the text over it. The null-or-number flags go through one check, which
 * decides both whether an icon appears and how far the next one stands off. The panel takes no
 * touches, so taps reach whatever lies beneath.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../assets/images';
import type { AuntInfo } from '../object/AuntInfo';
import { auntSummary } from './auntSummary';
import { cacheImage } from './CacheImage';
import { VerticalGradient } from './VerticalGradient';
import { colors } from '../theme';

const CERTIFICATE_SIZE = 12.86;
/**
 * Matched by position with the stops below, `shade10` at 0 and `shade25` at 1, so change both
 * lists together.
 */
const PANEL_COLORS = [colors.shade10, colors.shade25] as const;
const PANEL_STOPS = [0, 1] as const;

/**
 * Null and 0 count as unset; any other number, such as 1 or 2, counts as set.
 */
function isSet(flag: number | null): boolean {
  return flag !== null && flag !== 0;
}

/** An aunt's photo filling the tile, with her name, certificate icons and summary at the bottom. */
export function AuntItemWidget({ aunt }: { aunt: AuntInfo }) {
  // The first icon after the name stands 7 off, whichever it is: the health icon takes 6 only when
  // the certificate icon precedes it.
  return (
    <View style={styles.fill}>
      <View style={styles.photo}>{cacheImage(aunt.auntAvatar ?? '', 'images/mrtx-l.png', 80)}</View>
      <VerticalGradient
        colors={PANEL_COLORS}
        locations={PANEL_STOPS}
        style={styles.panel}
        pointerEvents="none"
        testID="tile-panel"
      >
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {aunt.auntName ?? ''}
          </Text>
          {isSet(aunt.isAuth) ? (
            <Image
              testID="tile-auth"
              source={assetImage('images/shenfenz.png')}
              style={[styles.certificate, styles.authGap]}
            />
          ) : null}
          {isSet(aunt.hasHealthCard) ? (
            <Image
              testID="tile-health"
              source={assetImage('images/jiankangz.png')}
              style={[styles.certificate, isSet(aunt.isAuth) ? styles.healthGap : styles.authGap]}
            />
          ) : null}
        </View>
        <Text style={styles.summary} numberOfLines={1}>
          {auntSummary(aunt)}
        </Text>
      </VerticalGradient>
    </View>
  );
}

/**
 * The photo and the panel share radius 5 so their corners line up. The panel spans the tile's full
 * height and pushes its text to the bottom, and a long name shrinks so that the icons keep their
 * size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  photo: { ...StyleSheet.absoluteFill, borderRadius: 5, overflow: 'hidden' },
  // Anchored left only, so it is as wide as its longer line, but never wider than the tile.
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    maxWidth: '100%',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'flex-end',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: colors.white, fontSize: 16, fontWeight: '500', flexShrink: 1 },
  certificate: { width: CERTIFICATE_SIZE, height: CERTIFICATE_SIZE },
  authGap: { marginLeft: 7 },
  healthGap: { marginLeft: 6 },
  summary: { color: colors.white, fontSize: 14, fontWeight: '400' },
});
