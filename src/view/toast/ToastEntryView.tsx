import React, { useEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { useAnimatedValue } from '../useAnimatedValue';

import { TextToast } from './TextToast';
import { TOAST_FADE_MS, type ToastEntry } from './toastStore';

const useNativeDriver = Platform.OS !== 'web';
const easeIn = Easing.bezier(0.42, 0, 1, 1);

function fade(opacity: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(opacity, {
    toValue,
    duration: TOAST_FADE_MS,
    easing: easeIn,
    useNativeDriver,
  });
}

/** One toast on the layer: fades in, starts fading out just before its time is up, and takes touches. */
export function ToastEntryView({ entry }: { entry: ToastEntry }) {
  const opacity = useAnimatedValue(0);

  useEffect(() => {
    fade(opacity, 1).start();
    const fadeOut = setTimeout(
      () => fade(opacity, 0).start(),
      Math.max(0, entry.durationMs - TOAST_FADE_MS),
    );
    return () => {
      clearTimeout(fadeOut);
      opacity.stopAnimation();
    };
  }, [entry, opacity]);

  return (
    <Animated.View
      testID="toast"
      style={[entry.coversApp ? StyleSheet.absoluteFill : null, { opacity }]}
      aria-modal={entry.coversApp}
      // Touches on a toast stop there; nothing below it reacts.
      onStartShouldSetResponder={() => true}
    >
      {entry.content.kind === 'text' ? <TextToast text={entry.content.text} /> : entry.content.view}
    </Animated.View>
  );
}
