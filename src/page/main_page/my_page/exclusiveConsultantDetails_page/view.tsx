/*
 * Draws a fixed screen: a red bar, then a headline and one card for each entry of PLANS, scrolling
 * over a background picture. buildView ignores the state and dispatch and uses the context only to
 * go back. A card takes its texts, colours and height from its entry, so a plan is changed in the
 * table and not in the layout.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetImage } from '../../../../assets/images';
import type { Dispatch } from '../../../../framework/Action';
import type { PageContext } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import { colors, fontSizes } from '../../../../theme';
import { RedAppBar } from '../../../../view/RedAppBar';
import type { ExclusiveConsultantDetailsState } from './state';

interface Plan {
  /**
   * Doubles as the card's React key, so no two plans may share a title.
   */
  title: string;
  /**
   * The length picks the font size: more than 6 characters are set at 20, the rest at 30. "980元"
   * has 4 and is large; the year plan's sentence has 15 and is small.
   */
  price: string;
  priceColor: string;
  /**
   * Each text is its own React key, so a plan must not repeat a line.
   */
  lines: string[];
  button: string;
  buttonColor: string;
  /**
   * The card's full height, including 24 of padding above and below. The contents are spread over
   * what remains, so it has to grow with the lines: 310 for four, 340 for five.
   */
  height: number;
}

const PLANS: Plan[] = [
  {
    title: '专属顾问月服务',
    price: '980元',
    priceColor: colors.linkBlue,
    lines: ['阿姨背景调查', '购买保险', '签署合同', '1个月内免费换阿姨'],
    button: '定制月服务',
    buttonColor: colors.linkBlue,
    height: 310,
  },
  {
    title: '专属顾问年服务',
    price: '收取年薪资的10%作为年服务费',
    priceColor: colors.brandRed,
    lines: ['阿姨背景调查', '购买保险', '签署合同', '1个年内免费换阿姨', '生日时赠送蛋糕'],
    button: '定制年服务',
    buttonColor: colors.brandRed,
    height: 340,
  },
];

/** A plan card: its lines centred and spread over the card, the title on top, the button below. */
function PlanCard({ plan }: { plan: Plan }) {
  return (
    <View style={[styles.card, { height: plan.height }]}>
      <Text style={styles.planTitle}>{plan.title}</Text>
      <Text
        style={[plan.price.length > 6 ? styles.terms : styles.price, { color: plan.priceColor }]}
      >
        {plan.price}
      </Text>
      {plan.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: plan.buttonColor }]}
      >
        <Text style={styles.buttonText}>{plan.button}</Text>
      </Pressable>
    </View>
  );
}

export function buildView(
  _state: ExclusiveConsultantDetailsState,
  _dispatch: Dispatch,
  ctx: PageContext<ExclusiveConsultantDetailsState>,
) {
  // The picture is placed absolutely and comes before the ScrollView, so the cards are drawn over
  // it and it stays put while they scroll. The safe area leaves out the top edge because the bar
  // already sits above it.
  return (
    <PageRoot style={styles.page}>
      <RedAppBar title="专属顾问服务" onBack={() => ctx.navigator.pop()} />
      <SafeAreaView style={styles.ground} edges={['bottom', 'left', 'right']}>
        <Image
          source={assetImage('images/beijing.png')}
          style={styles.picture}
          contentFit="cover"
        />
        <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
          <Text style={styles.headline}>专属顾问一对一VIP服务满意后再付款</Text>
          {PLANS.map((plan) => (
            <PlanCard key={plan.title} plan={plan} />
          ))}
        </ScrollView>
      </SafeAreaView>
    </PageRoot>
  );
}

/**
 * The picture's height follows from its width by aspectRatio: 375 wide gives 260 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandRed },
  ground: { flex: 1, backgroundColor: colors.pageGrey },
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: 750 / 520 },
  column: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  headline: {
    color: colors.white,
    fontSize: 30,
    textAlign: 'center',
    marginBottom: 24,
  },
  card: {
    marginBottom: 20,
    paddingVertical: 24,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  planTitle: { color: colors.navyBlue, fontSize: 20 },
  price: { fontSize: 30 },
  terms: { fontSize: 20 },
  line: { color: colors.text, fontSize: fontSizes.title },
  button: {
    width: 187,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.title },
});
