/*
 * Shows one of two fixed texts under a red app bar. The state's `type` goes to both `policyTitle`
 * for the bar and `policyBlocks` for the body, which keeps the two in step. The page changes no
 * state: its only control is the back arrow, which pops it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../../../assets/images';
import type { PageView } from '../../../framework/Page';
import { PageRoot } from '../../../framework/PageRoot';
import { MyAppBar } from '../../../view/MyAppBar';
import { policyBlocks, policyTitle } from './policyText';
import type { PoliciesAgreementsState } from './state';
import { colors } from '../../../theme';

/**
 * The bottom padding grows by the safe-area inset so that the last paragraph can scroll clear of
 * the screen's edge: an inset of 34 gives 44. The index serves as key because the blocks of a text
 * are fixed and never change order.
 */
function PolicyBody({ type }: { type: number }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.body, { paddingBottom: 10 + insets.bottom }]}
    >
      {policyBlocks(type).map((block, index) => (
        <Text
          key={index}
          style={block.kind === 'heading' ? styles.heading : styles.paragraph}
          accessibilityRole={block.kind === 'heading' ? 'header' : 'text'}
        >
          {block.text}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * Dispatch goes unused, as nothing here alters the state. The pop carries no value.
 */
export const policiesAgreementsView: PageView<PoliciesAgreementsState> = (
  state,
  _dispatch,
  ctx,
) => (
  <PageRoot style={styles.page}>
    <MyAppBar
      title={policyTitle(state.type)}
      backgroundColor={colors.brandRed}
      elevation={false}
      brightness="dark"
      titleStyle={styles.barTitle}
      leading={
        <Image
          source={assetImage('images/fanhuibai.png')}
          style={styles.whiteArrow}
          contentFit="fill"
        />
      }
      onBack={() => ctx.navigator.pop()}
    />
    <PolicyBody type={state.type} />
  </PageRoot>
);

/**
 * `body` aligns its blocks to the start, so each text is as wide as its content needs rather than
 * stretched.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  barTitle: { color: colors.white, fontSize: 18, fontWeight: '500' },
  // The bar's own arrow is dark; on red the white one reads, placed where the dark one sits.
  whiteArrow: { width: 9, height: 16, marginTop: 5, marginRight: 10, marginBottom: 10 },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 15, paddingTop: 10, alignItems: 'flex-start' },
  heading: { marginTop: 10, marginBottom: 6, fontSize: 18, fontWeight: '500', color: colors.text },
  paragraph: {
    marginBottom: 6,
    fontSize: 15,
    lineHeight: 24,
    fontWeight: '400',
    color: colors.text,
  },
});
