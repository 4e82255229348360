import { useRoute } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppNavigator, type RouteParams } from './AppNavigator';

/** The route of a dialog or sheet: a barrier over the pages below and the dialog's own view. */
export function DialogHost() {
  const route = useRoute();
  const dialog = AppNavigator.dialog((route.params as RouteParams | undefined)?.id);
  const closed = useRef(false);

  const close = useCallback((result?: unknown) => {
    if (closed.current) return;
    closed.current = true;
    AppNavigator.pop(result);
  }, []);

  if (!dialog) return null;
  const { barrierDismissible = true, barrierColor = '#0000008A', placement = 'center' } = dialog.options;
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
