/*
 * Lays out the settings page as a bar above a scrolling column of rows, a sign-out button and
 * footer lines. Taps act directly from here rather than through dispatch: the hotline row calls
 * contactSupport, the policy rows push a page, and signing out goes through Util. The number comes
 * from the customer record in the state, while the hotline and footer lines come from Settings.
 */
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../../../../assets/images';
import type { Dispatch } from '../../../../framework/Action';
import type { PageContext } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import { Settings } from '../../../../settings';
import { colors, fontSizes } from '../../../../theme';
import { maskMobile } from '../../../../utils/maskMobile';
import { Util } from '../../../../utils/Util';
import { MyAppBar } from '../../../../view/MyAppBar';
import { contactSupport } from './contactSupport';
import type { SetingState } from './state';

type Ctx = PageContext<SetingState>;

/**
 * What is left out matters: without a value the right side holds no text, without isShowArrow the
 * arrow is still drawn, and without onPress a tap does nothing.
 */
interface ItemOptions {
  value?: ReactNode;
  isShowArrow?: boolean;
  onPress?: () => void;
}

/** One row: the label at the left, the value and the arrow at the right; the whole row takes taps. */
export function buildItemView(label: string, { value, isShowArrow = true, onPress }: ItemOptions) {
  return (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={`seting-row-${label}`}
    >
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.rowEnd}>
          {value ?? null}
          {isShowArrow ? (
            <Image
              source={assetImage('images/chakan.png')}
              style={styles.arrow}
              contentFit="fill"
            />
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/** Signs out at once. */
function signOut(ctx: Ctx): void {
  // Util receives the navigator because signing out ends on the sign-in page with no settings page
  // left beneath it. The promise is not awaited.
  void Util.loginOut(ctx.navigator);
}

/**
 * Hooks belong in a component, and buildView is handed to the page definition as a plain function,
 * so the safe-area inset is read here. It is added to the column's own 20: an inset of 34 gives a
 * bottom padding of 54, which lets the last footer line scroll clear of the screen edge. Without a
 * customer record maskMobile receives undefined, and the row shows no masked number.
 */
function SetingBody({ state, ctx }: { state: SetingState; ctx: Ctx }) {
  const insets = useSafeAreaInsets();
  const hotline = Settings.supportHotline;
  return (
    <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 20 + insets.bottom }]}>
      {buildItemView('手机号', {
        value: <Text style={styles.value}>{maskMobile(state.customerInfo?.customerMobile)}</Text>,
      })}
      {buildItemView('联系我们', {
        value: <Text style={styles.hotline}>{hotline}</Text>,
        isShowArrow: false,
        // contactSupport catches failures of the dial check, the dial and the copy itself, so its
        // promise can be dropped.
        onPress: () => void contactSupport(hotline),
      })}
      {buildItemView('隐私政策', {
        // The type picks the text on the shared policy page: 0 for the privacy policy, 1 in the
        // next row for the user agreement.
        onPress: () => void ctx.navigator.push('PoliciesAgreementsPage', { type: 0 }),
      })}
      {buildItemView('用户协议', {
        onPress: () => void ctx.navigator.push('PoliciesAgreementsPage', { type: 1 }),
      })}
      <Pressable accessibilityRole="button" style={styles.signOut} onPress={() => signOut(ctx)}>
        <Text style={styles.signOutText}>退出登录</Text>
      </Pressable>
      {Settings.settingsFooterLines.map((line, index) => (
        <Text key={index} style={styles.footer}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

export function buildView(state: SetingState, _dispatch: Dispatch, ctx: Ctx) {
  // The bar stands outside the scrolling body, so it stays in place while the rows move.
  return (
    <PageRoot style={styles.page}>
      <MyAppBar
        title="设置"
        backgroundColor={colors.white}
        elevation
        onBack={() => ctx.navigator.pop()}
      />
      <SetingBody state={state} ctx={ctx} />
    </PageRoot>
  );
}

/**
 * The label's flex of 1 pushes the value and arrow to the right edge; the sign-out radius of 25 is
 * half its height of 50, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: 15 },
  row: { height: 65, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: fontSizes.title, color: colors.text },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: fontSizes.title, color: colors.textSecondary, marginRight: 8 },
  hotline: { fontSize: fontSizes.title, color: colors.linkBlue },
  arrow: { width: 7, height: 12 },
  divider: { height: 1, backgroundColor: colors.divider },
  signOut: {
    marginTop: 40,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { color: colors.white, fontSize: fontSizes.heading },
  footer: {
    marginTop: 12,
    textAlign: 'center',
    fontSize: fontSizes.caption,
    color: colors.textHint,
  },
});
