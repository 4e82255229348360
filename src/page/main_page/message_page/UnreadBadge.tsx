/*
 * Draws the count string unparsed and uncut in a box 18 high and at least 18 wide, so one digit
 * sits in a circle and longer counts widen it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../theme';

/** The red box with the unread count, shown in full. */
export function UnreadBadge({ count }: { count: string }) {
  return (
    <View style={styles.badge} testID="unread-badge">
      <Text style={styles.text}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    marginTop: 6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 11, lineHeight: 14 },
});
