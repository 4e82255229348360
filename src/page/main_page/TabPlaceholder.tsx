import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../theme';

/** The common screen of a tab that is not built out yet: its heading and a line under it. */
export function TabPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: AppColors.text, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 66 },
});
