/*
 * Draws the fallback shown in place of a page whose view threw: a message and one button, whose
 * label and action both depend on whether the navigator can go back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '../navigator/AppNavigator';
import { colors } from '../theme';

/** "页面出错了" with a way back (or, on the only page, a retry) instead of an empty screen. */
export function PageErrorView({ onRetry }: { onRetry: () => void }) {
  // Read once per render and captured by the press handler, so 返回 always goes with a pop and 重试
  // with onRetry, which clears the boundary's failed flag.
  const canPop = AppNavigator.canPop();
  return (
    <View style={styles.box} testID="page-error">
      <Text style={styles.text}>页面出错了</Text>
      <Pressable
        onPress={() => (canPop ? AppNavigator.pop() : onRetry())}
        style={styles.button}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{canPop ? '返回' : '重试'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { fontSize: 16, color: colors.text, marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.white, fontSize: 15 },
});
