/*
 * Draws the country list in letter groups with a strip of index letters over its right edge.
 * Pressing a row pops the page with that row's calling code; pressing a letter has
 * `indexJumpOffset` work out a target, which the state's scroll controller then animates to. That
 * target is arithmetic, not measurement, so the drawn heights have to match the constants from
 * `indexJump`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PageContext, PageView } from '../../../framework/Page';
import { PageRoot } from '../../../framework/PageRoot';
import { MyAppBar } from '../../../view/MyAppBar';
import type { CountryEntry, CountryGroup } from './countryData';
import { ENTRY_ROW_HEIGHT, GROUP_HEADER_HEIGHT, indexJumpOffset } from './indexJump';
import { IphoneAreaState } from './state';
import { colors } from '../../../theme';

const INDEX_SCROLL_MS = 500;
const INDEX_CELL_HEIGHT = 16;

/**
 * The code becomes text here, so 86 and "86" both show as "+86" and are picked as "86". Name and
 * code together form the key, so they must not repeat within a group.
 */
function buildGroupItemView(entry: CountryEntry, onPick: (code: string) => void) {
  const code = String(entry.code);
  return (
    <Pressable
      key={`${entry.text}${code}`}
      accessibilityRole="button"
      style={styles.entry}
      onPress={() => onPick(code)}
    >
      <View style={styles.entryRow}>
        <Text style={[styles.entryText, styles.entryName]} numberOfLines={1}>
          {entry.text}
        </Text>
        <Text style={styles.entryText}>{`+${code}`}</Text>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The index in the key keeps two groups with the same letter apart.
 */
function buildItemView(group: CountryGroup, index: number, onPick: (code: string) => void) {
  return (
    <View key={`${group.letter}${index}`}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{group.letter}</Text>
      </View>
      {group.country.map((entry) => buildGroupItemView(entry, onPick))}
    </View>
  );
}

function IphoneAreaScreen({
  state,
  ctx,
}: {
  state: IphoneAreaState;
  ctx: PageContext<IphoneAreaState>;
}) {
  // A static field: changing it redraws nothing by itself, so a newly loaded list appears only
  // when the page is rebuilt.
  const groups = IphoneAreaState.countryData;
  const controller = state.scrollController;
  const pick = (code: string) => ctx.navigator.pop(code);

  // `maxScrollOffset` is read at the press, when the list has reported its sizes. With 3 countries
  // in the first group, the second letter aims at 30 + 3 * 40 = 150, or at 100 if the list can
  // scroll no further.
  const buildNavigationItemView = (group: CountryGroup, index: number) => (
    <Pressable
      key={`${group.letter}${index}`}
      accessibilityRole="button"
      accessibilityLabel={`索引 ${group.letter}`}
      style={styles.indexCell}
      onPress={() =>
        controller.animateTo(
          indexJumpOffset(groups, index, controller.maxScrollOffset),
          INDEX_SCROLL_MS,
        )
      }
    >
      <Text style={styles.indexText}>{group.letter}</Text>
    </Pressable>
  );

  // With "box-none" the strip lets touches between its letters through to the list. The back arrow
  // pops without a value, which the opener receives as undefined.
  return (
    <PageRoot style={styles.page}>
      <MyAppBar
        title="选择国家地区"
        backgroundColor={colors.white}
        elevation={false}
        onBack={() => ctx.navigator.pop()}
      />
      <View style={styles.body}>
        <ScrollView testID="country-list" {...controller.scrollViewProps}>
          {groups.map((group, index) => buildItemView(group, index, pick))}
        </ScrollView>
        <View style={styles.index} pointerEvents="box-none">
          {groups.map(buildNavigationItemView)}
        </View>
      </View>
    </PageRoot>
  );
}

export const iphoneAreaView: PageView<IphoneAreaState> = (state, _dispatch, ctx) => (
  <IphoneAreaScreen state={state} ctx={ctx} />
);

/**
 * An entry is 39 of row plus 1 of divider, exactly `ENTRY_ROW_HEIGHT`. Extra vertical margin on an
 * entry or header would make the index jumps miss.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  header: {
    height: GROUP_HEADER_HEIGHT,
    backgroundColor: colors.pageGrey,
    justifyContent: 'center',
    paddingLeft: 20,
  },
  headerText: { fontSize: 14, color: colors.textSecondary },
  entry: { height: ENTRY_ROW_HEIGHT, marginHorizontal: 20 },
  entryRow: {
    height: ENTRY_ROW_HEIGHT - 1,
    paddingHorizontal: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  entryText: { fontSize: 14, color: colors.textSecondary },
  entryName: { flexShrink: 1, marginRight: 10 },
  divider: { height: 1, backgroundColor: colors.fieldGrey },
  index: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 20, justifyContent: 'center' },
  indexCell: { height: INDEX_CELL_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  indexText: { fontSize: 10, color: colors.brandRed },
});
