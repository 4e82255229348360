/*
 * Draws the membership card, the row of offers with the pay button, and the privileges below.
 * Whatever depends on the membership is worked out by membershipTexts from the customer and the
 * chosen offer, so the view holds no rules of its own about expiry. Taps go out as actions: a card
 * saves its index, which comes back through the state as the new selection and price, while the
 * pay button sends no payload and leaves the purchase to the effect.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assetImage, type ImageAssetName } from '../../../../assets/images';
import type { PageView } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import { genderTitle } from '../../../../object/genderTitle';
import { colors } from '../../../../theme';
import { cacheImage } from '../../../../view/CacheImage';
import { myAppBar } from '../../../../view/MyAppBar';
import { PayProductView } from '../../../../view/PayProductView';
import { MemberCenterActionCreator } from './action';
import { membershipTexts } from './membership';
import type { MemberCenterState } from './state';

/**
 * The text doubles as the React key of its tile, so no two entries may share one.
 */
const PRIVILEGES: { picture: ImageAssetName; text: string }[] = [
  { picture: 'images/wxsfxx.png', text: '无限收发消息' },
  { picture: 'images/fbzpxq.png', text: '发布招聘需求' },
];

export const memberCenterView: PageView<MemberCenterState> = (state, dispatch, ctx) => {
  const customer = state.customerInfo;
  // Undefined while the list is empty, be it before the load, after a failed one or when the
  // server has no offers. membershipTexts accepts that and leaves out price and title.
  const chosen = state.vipPaymentInfos[state.selectIndex];
  // No time is passed, so the expiry is compared with the current moment at each build; a
  // membership that runs out while the page is open changes its texts only at the next one.
  const texts = membershipTexts(customer, chosen);
  // A null, missing or empty name shows the grey placeholder instead. A name that is set also
  // proves there is a customer, which is why the gender can be read without a check.
  const name = customer?.customerName;
  // The badge is a sibling of the avatar, not its child, because the avatar clips its content to a
  // circle and would cut the badge off at the corner. Offers use their position as key, and that
  // same position is what a tap saves and what marks the selected card, so the order of the list
  // must not be changed for display alone.
  return (
    <PageRoot style={styles.page}>
      {myAppBar('会员中心', colors.transparent, false, () => ctx.navigator.pop())}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.head}>
            <View style={styles.avatarBox}>
              <View style={styles.avatar}>
                {cacheImage(customer?.customerAvatar, 'images/mrtx-l.png', 30)}
              </View>
              <Image
                testID={texts.inForce ? 'vip-badge-on' : 'vip-badge-off'}
                source={assetImage(texts.badge)}
                style={styles.badge}
              />
            </View>
            <View style={styles.headLines}>
              {name ? (
                <Text style={styles.name}>{`${name}${genderTitle(customer.customerGender)}`}</Text>
              ) : (
                <Text style={[styles.name, styles.noName]}>未完善资料</Text>
              )}
              <Text style={[styles.validity, texts.inForce ? styles.validityOn : null]}>
                {texts.validity}
              </Text>
            </View>
          </View>
          <View style={styles.offers}>
            {state.vipPaymentInfos.map((offer, index) => (
              <View key={index} style={[styles.offerSlot, index > 0 ? styles.offerGap : null]}>
                <PayProductView
                  vipPayment={offer}
                  selected={index === state.selectIndex}
                  onPress={() => dispatch(MemberCenterActionCreator.saveSelectIndex(index))}
                />
              </View>
            ))}
          </View>
          <Text style={styles.payNote}>{texts.payNote}</Text>
          <Pressable
            testID="member-pay"
            accessibilityRole="button"
            style={styles.payButton}
            onPress={() => dispatch(MemberCenterActionCreator.pay())}
          >
            <Text style={styles.payText}>{texts.payButton}</Text>
          </Pressable>
        </View>
        <Text style={styles.heading}>会员特权</Text>
        <View style={styles.grid}>
          {PRIVILEGES.map(({ picture, text }) => (
            <View key={text} style={styles.tile}>
              <Image source={assetImage(picture)} style={styles.tilePicture} />
              <Text style={styles.tileText}>{text}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </PageRoot>
  );
};

/**
 * Offer slots share the row equally whatever their number: in a 375 wide window the card has 375 -
 * 30 - 30 = 315 inside, so two offers with one gap of 8 get 153.5 each. The tiles do the same and
 * take their height from their width: (345 - 15) / 2 = 165 square. In the style arrays the later
 * entry wins, so noName and validityOn only need to hold what differs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  body: { padding: 15 },
  card: { padding: 15, borderRadius: 10, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: 60, height: 60 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 16, height: 18 },
  headLines: { flex: 1, marginLeft: 12 },
  name: { fontSize: 20, fontWeight: '500', color: colors.text },
  noName: { fontWeight: 'normal', color: colors.textDisabled },
  validity: { marginTop: 6, fontSize: 16, color: colors.textDisabled },
  validityOn: { color: colors.accentOrange },
  offers: { marginTop: 20, flexDirection: 'row' },
  offerSlot: { flex: 1 },
  offerGap: { marginLeft: 8 },
  payNote: { marginTop: 15, fontSize: 16, color: colors.textHint },
  payButton: {
    marginTop: 15,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.brandRed,
    justifyContent: 'center',
    alignItems: 'center',
  },
  payText: { fontSize: 18, fontWeight: '500', color: colors.white },
  heading: { marginTop: 25, marginBottom: 15, fontSize: 20, fontWeight: '500', color: colors.text },
  grid: { flexDirection: 'row', gap: 15 },
  tile: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 10,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tilePicture: { width: 48, height: 48 },
  tileText: { marginTop: 10, fontSize: 16, color: colors.text },
});
