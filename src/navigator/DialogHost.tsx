import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppNavigator, type RouteParams } from './AppNavigator';

/** The route of a dialog or sheet: a barrier over the pages below and the dialog's own view. */
export function DialogHost() {
  const route = useRoute();
  const id = (route.params as RouteParams | undefined)?.id ?? '';
  const dialog = AppNavigator.dialog(id);
  if (!dialog) return null;
  const close = (result?: unknown) => AppNavigator.closeDialog(id, result);
  const {
    barrierDismissible = true,
    barrierColor = '#0000008A',
    placement = 'center',
  } = dialog.options;
  return (
    <View style={[styles.fill, placement === 'bottom' ? styles.bottom : styles.center]}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={barrierDismissible ? () => close() : undefined}
      />
      {dialog.render(close)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
