/*
 * Draws a fixed red screen: an app bar over a scrolling column with a banner, a swiper of cards
 * and the choosing button. The window width, read in the body component, sizes both the banner's
 * picture and the share of the swiper one card takes, so a resize or rotation lays both out again.
 * Names and the avatar come from Settings, the rest of the text is written in place, and the page
 * state is not read. Control leaves in two ways through the navigator: the app bar pops the page,
 * the banner pushes the details page.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetImage } from '../../../../assets/images';
import type { Dispatch } from '../../../../framework/Action';
import type { PageContext } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import type { AppNavigatorApi } from '../../../../navigator/AppNavigatorApi';
import { Settings } from '../../../../settings';
import { colors, fontSizes } from '../../../../theme';
import { cacheHeaderImage } from '../../../../view/CacheImage';
import { Pager } from '../../../../view/pager/Pager';
import { RedAppBar } from '../../../../view/RedAppBar';
import type { ExclusiveConsultantState } from './state';

/**
 * The number of pages is set here and not by a list of data, so the cards' test ids run from
 * consultant-card-1 to consultant-card-10.
 */
const CARD_COUNT = 10;
/**
 * The fixed parts of a card add up to 30 padding + 80 header + 16 + 2 * (12 + 79) for the boxes =
 * 308, which leaves 72 of the 380 for the row of counts. A taller box or a third one needs a
 * larger value here.
 */
const SWIPER_HEIGHT = 380;

/**
 * Takes no props: the text is fixed, so the two tags on a card read the same. The right margin in
 * its style keeps neighbours 8 apart.
 */
function Tag() {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>善解人意</Text>
    </View>
  );
}

/**
 * The number and its unit are nested in one outer Text so that they run on as a single line in two
 * sizes; as siblings in this column they would stack. The flex of 1 in the style splits the row
 * evenly among the three counts on a card.
 */
function Count() {
  return (
    <View style={styles.count}>
      <Text>
        <Text style={styles.countNumber}>1.21</Text>
        <Text style={styles.countUnit}>次</Text>
      </Text>
      <Text style={styles.countLabel}>累计服务</Text>
    </View>
  );
}

/** One consultant card; every card shows the same consultant. */
export function buildConsultantView(index: number) {
  // The index only reaches the test id, counted from 1: index 0 gives consultant-card-1. The
  // content needs nothing else, which lets the Pager take this function directly as its
  // renderPage.
  return (
    <View style={styles.card} testID={`consultant-card-${index + 1}`}>
      <View style={styles.header}>
        <View style={styles.avatar}>{cacheHeaderImage(Settings.consultantAvatarUrl, 20)}</View>
        <View style={styles.headerText}>
          <Text style={styles.name}>{Settings.consultantName}</Text>
          <Text style={styles.grey}>30岁 9年老师经验</Text>
          <View style={styles.tags}>
            <Tag />
            <Tag />
          </View>
        </View>
      </View>
      <View style={styles.counts}>
        <Count />
        <Count />
        <Count />
      </View>
      <View style={styles.box}>
        <Text style={styles.boxTitle}>擅长：月嫂，育儿嫂</Text>
        <Text style={styles.boxLine}>
          已为<Text style={styles.red}>8000</Text>个家庭成功介绍满意阿姨！
        </Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.boxTitle}>日常爱好：读书，旅游，爬山</Text>
      </View>
    </View>
  );
}

/**
 * The picture sets the banner's height, and the strip with the texts lies over it, absolutely
 * placed from the top with the same height, so the row centres on the picture. Both must use the
 * one stripHeight. The whole banner is a single button, and its label gives screen readers the
 * title and the call to look at the details together.
 */
function Banner({ width, navigator }: { width: number; navigator: AppNavigatorApi }) {
  // Keeps an 80 by 345 shape at any width. The 30 is the banner's side margin of 15 taken twice,
  // so a change to that margin must be made here too. A 375 wide window gives 345 * 80 / 345 = 80;
  // a 720 wide one gives 690 * 80 / 345 = 160.
  const stripHeight = ((width - 30) * 80) / 345;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="专属顾问月服务 查看详情"
      style={styles.banner}
      onPress={() => void navigator.push('ExclusiveConsultantDetailsPage')}
    >
      <Image
        source={assetImage('images/bjj.png')}
        style={[styles.bannerPicture, { height: stripHeight }]}
        contentFit="fill"
      />
      <View style={[styles.strip, { height: stripHeight }]}>
        <View>
          <Text style={styles.bannerTitle}>一对一VIP严选服务</Text>
          <Text style={styles.bannerSubtitle}>专属顾问月服务</Text>
        </View>
        <View style={styles.detailsPill}>
          <Text style={styles.detailsText}>查看详情</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The pageFraction passed to the Pager shrinks as the window grows, so that fraction times width
 * stays at 320 * 0.9 = 288. At 375 wide it is about 0.77, at 720 it is 0.4. Below 288 it would
 * pass 1.
 */
function ConsultantBody({ navigator }: { navigator: AppNavigatorApi }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Banner width={width} navigator={navigator} />
      <Text style={styles.lead}>选择专属顾问为你提供一对一VIP严选服务</Text>
      <Pager
        testID="consultant-swiper"
        count={CARD_COUNT}
        width={width}
        height={SWIPER_HEIGHT}
        pageFraction={(320 / width) * 0.9}
        sideScale={0.8}
        renderPage={buildConsultantView}
      />
      <Pressable accessibilityRole="button" style={styles.choose}>
        <Text style={styles.chooseText}>选择该老师成为专属顾问</Text>
      </Pressable>
      <Text style={styles.random}>系统随机匹配顾问</Text>
    </ScrollView>
  );
}

/**
 * Matches the signature a page view must have, but uses only the navigator from the context; state
 * and dispatch go unread because nothing here changes through actions.
 */
export function buildView(
  _state: ExclusiveConsultantState,
  _dispatch: Dispatch,
  ctx: PageContext<ExclusiveConsultantState>,
) {
  // The red background belongs to the root, so it also fills the insets that SafeAreaView pads.
  // The top edge is left out of its list because the app bar sits above it.
  return (
    <PageRoot style={styles.page}>
      <RedAppBar title="选择我的专属顾问" onBack={() => ctx.navigator.pop()} />
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <ConsultantBody navigator={ctx.navigator} />
      </SafeAreaView>
    </PageRoot>
  );
}

/**
 * The column's loose texts are white and rely on the page's red background to be readable. Round
 * shapes use a radius of half the height: 40 for the 80 high avatar, 20 for the 40 high button.
 * The avatar also needs its hidden overflow, or the square picture would show past the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandRed },
  fill: { flex: 1 },
  column: { paddingBottom: 30, alignItems: 'center' },
  banner: { alignSelf: 'stretch', marginHorizontal: 15, marginTop: 29 },
  bannerPicture: { width: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  bannerTitle: { color: colors.highlightYellow, fontSize: 22 },
  bannerSubtitle: { marginTop: 4, color: colors.white, fontSize: fontSizes.body },
  detailsPill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: colors.brandRed,
  },
  detailsText: { color: colors.white, fontSize: fontSizes.body },
  lead: { marginTop: 20, color: colors.white, fontSize: fontSizes.title },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 15 },
  header: { flexDirection: 'row' },
  avatar: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  headerText: { marginLeft: 12, height: 80, justifyContent: 'space-between' },
  name: { color: colors.brandRed, fontSize: 20 },
  grey: { color: colors.textHint, fontSize: fontSizes.body },
  tags: { flexDirection: 'row' },
  tag: {
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: colors.paleBlue,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
  },
  tagText: { color: colors.linkBlue, fontSize: fontSizes.caption },
  counts: { flexDirection: 'row', marginTop: 16 },
  count: { flex: 1, alignItems: 'center' },
  countNumber: { color: colors.linkBlue, fontSize: 22 },
  countUnit: { color: colors.textHint, fontSize: fontSizes.body },
  countLabel: { marginTop: 2, color: colors.textHint, fontSize: fontSizes.body },
  box: {
    marginTop: 12,
    height: 79,
    borderRadius: 6,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: colors.paleBlue,
  },
  boxTitle: { color: colors.text, fontSize: fontSizes.title },
  boxLine: { marginTop: 8, textAlign: 'center', color: colors.text, fontSize: fontSizes.body },
  red: { color: colors.brandRed },
  choose: {
    marginTop: 10,
    width: 235,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  chooseText: { color: colors.brandRed, fontSize: fontSizes.heading },
  random: { marginTop: 16, color: colors.white, fontSize: fontSizes.title },
});
