import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { colors } from '../../../theme';

/** What the deck's place shows until there are cards to deal. */
export function DeckLoading() {
  return <ActivityIndicator style={styles.center} color={colors.brandRed} testID="deck-loading" />;
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', paddingBottom: 66 },
});
