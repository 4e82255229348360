import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../../../../theme';

/** The red pill-shaped button of the number-change pages, 50 high. */
export function RedPillButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

export const fieldStyles = StyleSheet.create({
  /** A 60-high row with a divider under it, holding a field and perhaps the code button. */
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  // Borderless fields: no focus frame either (the browser draws one otherwise).
  field: {
    flex: 1,
    height: 59,
    marginRight: 10,
    fontSize: fontSizes.title,
    color: colors.text,
    padding: 0,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 25,
    alignSelf: 'stretch',
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.white, fontSize: fontSizes.heading },
});
