import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../theme';

export interface CountBadgeActionProps {
  label: string;
  /** The number of chosen filter options; no badge below 1. */
  count: number;
  onPress: () => void;
}

/** The app-bar action of the filter pages: a red label with the count of chosen options. */
export function CountBadgeAction({ label, count, onPress }: CountBadgeActionProps) {
  return (
    <Pressable
      testID="count-badge-action"
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      {count >= 1 ? (
        <View style={styles.badge} testID="count-badge">
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const RED = colors.brandRed;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 18, height: '100%' },
  label: { color: RED, fontSize: 16, fontWeight: '500' },
  badge: {
    marginLeft: 5,
    paddingHorizontal: 4,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: RED,
    minWidth: 20,
    alignItems: 'center',
  },
  count: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
