/*
 * Draws one VIP offer as a card that can be pressed, with its stored price in fen turned into
 * whole yuan. The card does not remember whether it is chosen: the caller passes that in and
 * changes it in answer to the press. A missing title or second line leaves its place empty, and a
 * missing price shows as 0.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VipPayment } from '../object/VipPayment';
import { colors } from '../theme';

const RED = colors.brandRed;
const BORDER = colors.offerBorder;

/** A price in fen as whole yuan, the remainder dropped: 9900 → 99, 1990 → 19. */
export function priceInYuan(fen: number | null | undefined): number {
  // Null, undefined, NaN and the infinities give 0, so the card never prints "NaN". Truncation
  // goes towards zero: 99 gives 0, and -150 gives -1 where rounding down would give -2.
  return typeof fen === 'number' && Number.isFinite(fen) ? Math.trunc(fen / 100) : 0;
}

export interface PayProductViewProps {
  vipPayment: VipPayment;
  /** The chosen offer shows a red band and a faint red tint. */
  selected: boolean;
  onPress?: () => void;
}

/** One VIP offer as a card: the title band, the price in yuan and the second line. */
export function PayProductView({ vipPayment, selected, onPress }: PayProductViewProps) {
  // The choice is also passed on as accessibility state, in the native and the aria form, because
  // colour alone tells a screen reader nothing.
  return (
    <Pressable
      testID="vip-offer"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={styles.card}
      onPress={onPress}
    >
      <View style={[styles.band, selected ? styles.bandChosen : null]}>
        <Text style={[styles.title, selected ? styles.titleChosen : null]} numberOfLines={1}>
          {vipPayment.vipTitle ?? ''}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.body, selected ? styles.bodyChosen : null]}>
        <View style={styles.priceLine}>
          <Text style={styles.currency}>￥</Text>
          <Text style={styles.price}>{priceInYuan(vipPayment.vipPrice)}</Text>
        </View>
        <Text style={styles.subTitle} numberOfLines={1}>
          {vipPayment.vipSubTitle ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The chosen styles hold only what differs and must come after the base style in each array to
 * win. The card does not clip its children, so the band and the body repeat its corner radius;
 * square corners would paint over the rounded border. Of the 120 height, the borders take 2, the
 * band 36 and the divider 1, which leaves 81 for the body.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: 120,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 5,
  },
  band: {
    height: 36,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  bandChosen: { backgroundColor: RED },
  title: { fontSize: 16, color: colors.text },
  titleChosen: { color: colors.white },
  divider: { height: 1, backgroundColor: BORDER },
  body: {
    flex: 1,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  bodyChosen: { backgroundColor: colors.brandRedTint },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  currency: { fontSize: 14, color: RED, marginBottom: 3 },
  price: { fontSize: 26, fontWeight: '500', color: RED },
  subTitle: { fontSize: 14, color: colors.textHint },
});
