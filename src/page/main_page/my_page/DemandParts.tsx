/*
 * Draws the parts of a demand that a card is built from: its status badge, its expiry, and its
 * body of labelled lines with a picture. The parts hold no state. They take a demand record and
 * pass its text fields through one shared conversion, so null and undefined never appear on screen
 * as words. Badge and expiry compare the status with the same constant, so an expiry is drawn only
 * for a demand whose badge says it is on show.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../../assets/images';
import type { DemandInfo } from '../../../object/DemandInfo';
import { colors, fontSizes } from '../../../theme';
import { cacheImage } from '../../../view/CacheImage';
import { DEMAND_ON_SHOW } from './demandMenu';

/** A demand's text as the server sent it; a missing one shows as empty text. */
export const shown = (text: string | number | bigint | null | undefined): string =>
  text === null || text === undefined ? '' : String(text);

/** "上架中" on light blue while the demand is on show, "已下架" on light grey otherwise. */
export function StatusBadge({ demand }: { demand: DemandInfo }) {
  // Any status other than the on-show value, an absent one included, falls to the "已下架" side.
  const onShow = demand.demandStatus === DEMAND_ON_SHOW;
  return (
    <View style={[styles.badge, onShow ? styles.badgeOn : styles.badgeOff]}>
      <Text style={[styles.badgeText, onShow ? styles.badgeTextOn : styles.badgeTextOff]}>
        {onShow ? '上架中' : '已下架'}
      </Text>
    </View>
  );
}

/** The expiry, only while the demand is on show. */
export function ExpiryText({ demand }: { demand: DemandInfo }) {
  if (demand.demandStatus !== DEMAND_ON_SHOW) return null;
  return <Text style={styles.expiry}>{shown(demand.demandExpireTimeText)}</Text>;
}

/**
 * Sets the label between two bracket pictures and gives the value the rest of the row. The
 * caller's valueStyle comes after the base style, so its size and colour win; the salary line
 * relies on this.
 */
function LabelledLine({
  label,
  value,
  valueStyle,
  oneLine,
}: {
  label: string;
  value: string;
  valueStyle?: object;
  /**
   * True cuts the value to one line with an ellipsis at its end; false sets no limit, so a long
   * value wraps.
   */
  oneLine: boolean;
}) {
  return (
    <View style={styles.line}>
      <Image source={assetImage('images/zuo.png')} style={styles.bracket} contentFit="contain" />
      <Text style={styles.label}>{label}</Text>
      <Image source={assetImage('images/you.png')} style={styles.bracket} contentFit="contain" />
      <Text
        style={[styles.value, valueStyle]}
        numberOfLines={oneLine ? 1 : undefined}
        ellipsizeMode="tail"
      >
        {value}
      </Text>
    </View>
  );
}

/** The four labelled lines of a demand and its picture. */
export function DemandBody({ demand, salaryColor }: { demand: DemandInfo; salaryColor: string }) {
  // A demand without an address keeps its "我的地址" line with nothing after the label: the optional
  // chain gives undefined, which becomes empty text.
  return (
    <View>
      <LabelledLine
        label="工作薪资"
        value={shown(demand.demandSalary)}
        valueStyle={[styles.salary, { color: salaryColor }]}
        oneLine={false}
      />
      <LabelledLine label="我的地址" value={shown(demand.demandAddress?.detailAddress)} oneLine />
      <LabelledLine label="工作内容" value={shown(demand.demandInfo)} oneLine />
      <LabelledLine label="工作要求" value={shown(demand.demandRequirement)} oneLine />
      <View style={styles.picture} testID="demand-picture">
        {cacheImage(demand.demandImagePath, 'images/mrtx-l.png', 110)}
      </View>
    </View>
  );
}

/**
 * The value style needs its flex: 1, which limits the text to the width that label and brackets
 * leave; without that limit a long value would not be cut at the row's edge.
 */
const styles = StyleSheet.create({
  badge: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3 },
  badgeOn: { backgroundColor: colors.linkBlueTint },
  badgeOff: { backgroundColor: colors.fillGrey },
  badgeText: { fontSize: fontSizes.caption },
  badgeTextOn: { color: colors.linkBlue },
  badgeTextOff: { color: colors.textHint },
  expiry: { marginLeft: 8, fontSize: fontSizes.caption, color: colors.accentOrange },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  bracket: { width: 6, height: 14 },
  label: { marginHorizontal: 2, fontSize: fontSizes.body, color: colors.textSecondary },
  value: { flex: 1, marginLeft: 10, fontSize: fontSizes.body, color: colors.text },
  salary: { fontSize: fontSizes.heading, fontWeight: '500' },
  picture: {
    marginTop: 12,
    width: '100%',
    height: 160,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.pageGrey,
  },
});
