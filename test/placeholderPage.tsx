/*
 * Builds a minimal page definition from a name: a title, a fixed hint and a way back. It keeps no
 * state and dispatches nothing, so the back button calls the navigator from the view context
 * directly.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { definePage, type PageDefinition } from '../src/framework/Page';
import { AppColors } from '../src/theme';

/** Stands in for a page a test leaves out, so its route can still be opened and left. */
export function placeholderPage(name: string): PageDefinition<Record<string, never>> {
  return definePage({
    name,
    initState: () => ({}),
    // With nothing to pop, as on the initial route, the button is left out, but the bar keeps its
    // height. The name also forms the test ID: `LoginPage` gives `page-LoginPage`.
    view: (_state, _dispatch, ctx) => (
      <SafeAreaView style={styles.page} testID={`page-${name}`}>
        <View style={styles.bar}>
          {ctx.navigator.canPop() ? (
            <Pressable
              onPress={() => ctx.navigator.pop()}
              accessibilityRole="button"
              style={styles.back}
            >
              <Text style={styles.backText}>‹ 返回</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{name}</Text>
          <Text style={styles.hint}>此页面即将上线</Text>
        </View>
      </SafeAreaView>
    ),
  });
}

/**
 * `alignSelf` on `back` keeps the pressable area as wide as its label instead of stretching across
 * the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 48, justifyContent: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'flex-start' },
  backText: { fontSize: 16, color: AppColors.text },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: AppColors.text, marginBottom: 8 },
  hint: { fontSize: 14, color: AppColors.textHint },
});
