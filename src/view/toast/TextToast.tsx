/*
 * Draws a toast's text in a padded, rounded box; ToastEntryView fades it and ToastLayer places it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';

/** The layer's standard box for a text toast. */
export function TextToast({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The margin lies outside the background, so it keeps a long text's box off the layer's edges.
 */
const styles = StyleSheet.create({
  box: {
    margin: 50,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: colors.toastBackground,
  },
  text: {
    color: colors.white,
    fontSize: 15,
    fontWeight: '400',
    textAlign: 'center',
    writingDirection: 'ltr',
  },
});
