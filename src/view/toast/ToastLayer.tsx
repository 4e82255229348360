import React, { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, View, type KeyboardEvent } from 'react-native';

import { useAnimatedValue } from '../useAnimatedValue';

import { ToastEntryView } from './ToastEntryView';
import { TOAST_FADE_MS, toastStore } from './toastStore';

/** Height of the on-screen keyboard, followed over the toast animation time. */
function useKeyboardHeight(): Animated.Value {
  const height = useAnimatedValue(0);
  useEffect(() => {
    const follow = (toValue: number) =>
      Animated.timing(height, { toValue, duration: TOAST_FADE_MS, useNativeDriver: false }).start();
    const [showEvent, hideEvent] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) =>
      follow(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(hideEvent, () => follow(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height]);
  return height;
}

/**
 * The one toast layer of the app, drawn above the navigator so that a toast lies over every page,
 * dialog and sheet. It shows at most one toast, centred in the space above the keyboard.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  const entry = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot);
  const keyboardHeight = useKeyboardHeight();
  const covered = entry?.coversApp ?? false;

  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        // A toast over the whole screen must leave nothing below it to touch or to focus.
        pointerEvents={covered ? 'none' : 'auto'}
        aria-hidden={covered}
      >
        {children}
      </View>
      {entry ? (
        <Animated.View
          testID="toast-area"
          pointerEvents="box-none"
          style={[styles.host, { bottom: keyboardHeight }]}
        >
          <ToastEntryView key={entry.id} entry={entry} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  host: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
