/*
 * Draws the card in which the customer picks an offer and starts paying for it. The swiper reports
 * its page, which picks the heading and line above it; a card tap changes the selected index, from
 * which the price on the button and the code sent to `WXApi.buyVip` both follow. The index is held
 * here for drawing and passed to the caller through `onSelect`. Starting a payment does not call
 * `onClose`; only the close button does.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage, isImageAssetName, type ImageAssetName } from '../../assets/images';
import type { VipPayment } from '../../object/VipPayment';
import { refreshCustomer } from '../../utils/SignIn';
import { useBuyingVip } from '../../utils/useBuyingVip';
import { WXApi } from '../../utils/WXApi';
import { PayProductView, priceInYuan } from '../../view/PayProductView';
import { ProductSwiper } from './ProductSwiper';
import { colors } from '../../theme';

/**
 * Builds the names for 1 and 2, such as 'images/product_1.png'. The filter also narrows plain
 * strings to `ImageAssetName`, and a name that is not an image asset drops out, leaving the swiper
 * with fewer pages.
 */
const SWIPER_PICTURES: ImageAssetName[] = [1, 2]
  .map((number) => `images/product_${number}.png`)
  .filter(isImageAssetName);

/**
 * In the order of the swiper's pictures: the first entry belongs to page 0, the second to page 1.
 */
const PAGE_TEXTS = [
  { heading: '无限在线沟通', line: '在线聊天/语音通话/视频通话' },
  { heading: '需求发布', line: '发布需求，阿姨主动投递简历' },
];

interface Props {
  offers: readonly VipPayment[];
  /** The offer chosen when the dialog opens. */
  selectIndex: number;
  /** Told every card tap, so the choice outlives this opening. */
  onSelect: (index: number) => void;
  onClose: () => void;
}

/** The offer dialog's card: privileges on a swiper, the offers, and the pay button. */
export function ProductDialogContent({ offers, selectIndex, onSelect, onClose }: Props) {
  const [page, setPage] = useState(0);
  // `selectIndex` only seeds this state; a later change of the prop would not move the selection.
  const [selected, setSelected] = useState(selectIndex);
  // The app's one purchase lock: busy while an order is out or WeChat is open, for any button.
  const paying = useBuyingVip();

  // The cast admits that the index may lie outside `offers`, for example with an empty list; the
  // price and the payment below therefore read `chosen` with `?.`.
  const chosen = offers[selected] as VipPayment | undefined;
  // Page 0 takes the first text and every other page the second, so the lookup stays within the
  // two entries whatever the number of pictures.
  const texts = PAGE_TEXTS[page === 0 ? 0 : 1];

  const pay = () => {
    const vipCode = chosen?.vipCode;
    // No offer or no code means no order. Only null and undefined stop here; another falsy code
    // would still be sent.
    if (vipCode === null || vipCode === undefined) return;
    // Membership shows only from the customer record the server sends after the payment. A tap
    // while a purchase runs starts nothing: the lock is taken at once, before any redraw.
    void WXApi.buyVip(vipCode, refreshCustomer);
  };

  return (
    <View style={styles.card} aria-modal testID="product-dialog">
      <View style={styles.top}>
        <Image
          source={assetImage('images/huiyuan.png')}
          style={styles.header}
          contentFit="contain"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={12}
          onPress={onClose}
        >
          <Image source={assetImage('images/guanbibai.png')} style={styles.close} />
        </Pressable>
      </View>
      <Text style={styles.heading}>{texts.heading}</Text>
      <Text style={styles.line}>{texts.line}</Text>
      <ProductSwiper pictures={SWIPER_PICTURES} height={176} onPageChange={setPage} />
      <View style={styles.offers}>
        {offers.map((offer, index) => (
          <View key={index} style={[styles.offerSlot, index > 0 ? styles.offerGap : null]}>
            <PayProductView
              vipPayment={offer}
              selected={index === selected}
              onPress={() => {
                // The state redraws the marked card and the price on the button. `onSelect` alone
                // would not: `ProductDialog` just stores the index in a static field for its next
                // opening.
                setSelected(index);
                onSelect(index);
              }}
            />
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: paying }}
        style={[styles.payButton, paying ? styles.payButtonBusy : null]}
        onPress={pay}
      >
        <Text style={styles.payText}>{`${priceInYuan(chosen?.vipPrice)}元 点击开通会员`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The negative margin of `top` cancels the card's side padding of 15 and its own padding puts it
 * back, so the row spans the full card while its content stays aligned with the rest. The offer
 * slots share the width equally, with 8 between neighbours: three offers have two gaps.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 18,
    paddingHorizontal: 15,
    paddingBottom: 20,
    borderRadius: 20,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginHorizontal: -15,
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  header: { width: 110, height: 36 },
  close: { width: 16, height: 16 },
  heading: {
    marginTop: 10,
    fontSize: 18,
    fontWeight: '500',
    color: colors.text,
    textAlign: 'center',
  },
  line: { marginTop: 6, fontSize: 14, color: colors.textHint, textAlign: 'center' },
  offers: { flexDirection: 'row', height: 120 },
  offerSlot: { flex: 1 },
  offerGap: { marginLeft: 8 },
  payButton: {
    marginTop: 20,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.brandRed,
    justifyContent: 'center',
    alignItems: 'center',
  },
  payButtonBusy: { opacity: 0.7 },
  payText: { color: colors.white, fontSize: 18, fontWeight: '500' },
});
