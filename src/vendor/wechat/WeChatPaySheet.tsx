/*
 * Draws a bottom sheet in which a person decides how a simulated payment ends. Each entry of the
 * choices list becomes a button, and pressing one passes its error code to `onAnswer`. The sheet
 * keeps no state and does not close itself, so whoever shows it has to take it away after the
 * answer.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, spacing } from '../../theme';

export const PAY_SHEET_TITLE = '模拟支付';

/** The stand-in's answers, as WeChat would give them: paid, cancelled, failed. */
export const PAY_SHEET_CHOICES = [
  { label: '支付成功', errCode: 0 },
  { label: '取消支付', errCode: -2 },
  { label: '支付失败', errCode: -1 },
] as const;

interface Props {
  /** Told the error code of the answer chosen. */
  onAnswer: (errCode: number) => void;
}

/** The stand-in's own WeChat: a sheet in which a person answers the payment by hand. */
export function WeChatPaySheet({ onAnswer }: Props) {
  // Added to the bottom padding so that the last button stays clear of the system's home
  // indicator.
  const insets = useSafeAreaInsets();
  // The error code serves as the React key, so the choices must keep distinct codes; code 0 also
  // selects the highlighted style.
  return (
    <View
      testID="wechat-pay-sheet"
      aria-modal
      style={[styles.sheet, { paddingBottom: spacing.xl + insets.bottom }]}
    >
      <Text style={styles.title}>{PAY_SHEET_TITLE}</Text>
      {PAY_SHEET_CHOICES.map((choice) => (
        <Pressable
          key={choice.errCode}
          accessibilityRole="button"
          style={[styles.choice, choice.errCode === 0 ? styles.paid : null]}
          onPress={() => onAnswer(choice.errCode)}
        >
          <Text style={[styles.label, choice.errCode === 0 ? styles.paidLabel : null]}>
            {choice.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A choice's radius is half its height (23 of 46), which gives round ends; change the two
 * together. `paid` and `paidLabel` come later in the style arrays and so override the grey fill
 * and the text colour.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: spacing.l,
    paddingHorizontal: spacing.l,
  },
  title: {
    fontSize: fontSizes.heading,
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.m,
  },
  choice: {
    height: 46,
    borderRadius: 23,
    marginTop: spacing.s,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.fillGrey,
  },
  paid: { backgroundColor: colors.brandRed },
  label: { fontSize: fontSizes.title, color: colors.text },
  paidLabel: { color: colors.white },
});
