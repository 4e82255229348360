/*
 * Draws the filter page from its state and turns taps into actions; it keeps no state of its own.
 * Each group in `filterDatas` becomes a titled section of chips, and a chip is addressed by its
 * group position and option position, which are also what the marks are stored under. A tap
 * changes the marks inside the page state and then dispatches them, so drawing and tapping work on
 * the same `selectIndexs`. Confirming and reloading are only dispatched from here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Dispatch } from '../../../../framework/Action';
import type { PageView } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import { LoadFailedWidget } from '../../../../view/EmptyWidget';
import { myAppBar } from '../../../../view/MyAppBar';
import { CountBadgeAction } from '../CountBadgeAction';
import { ScreeningActionCreator } from './action';
import { isMarked, toggleMark, type FilterGroup } from './filterMap';
import type { ScreeningState } from './state';
import { colors } from '../../../../theme';

const RED = colors.brandRed;

/**
 * Builds one section. Positions serve both as React keys and as the address of a mark, so
 * `filterDatas` must keep its order for as long as marks exist: reordering it would move the marks
 * to other options.
 */
function buildItem(
  state: ScreeningState,
  dispatch: Dispatch,
  group: FilterGroup,
  groupIndex: number,
) {
  // The toggle works in place and its result is not used, so it must run before the dispatch,
  // which then carries the changed marks. Tapping the third chip of the second group toggles group
  // 1, option 2.
  const onTap = (optionIndex: number) => {
    toggleMark(state.selectIndexs, groupIndex, optionIndex);
    dispatch(ScreeningActionCreator.saveSelectIndexs(state.selectIndexs));
  };
  return (
    <View key={groupIndex} style={styles.section} testID={`filter-group-${groupIndex}`}>
      <Text style={styles.groupTitle}>{group.text}</Text>
      <View style={styles.items}>
        {group.datas.map((option, optionIndex) => {
          const marked = isMarked(state.selectIndexs, groupIndex, optionIndex);
          return (
            <Pressable
              key={optionIndex}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
              style={[styles.chip, marked ? styles.chipMarked : styles.chipPlain]}
              onPress={() => onTap(optionIndex)}
            >
              <Text style={marked ? styles.chipTextMarked : styles.chipText}>
                {option.optionName}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Going back pops the page without dispatching anything; only the confirm button sends `confirm`.
 * The list gives way to the reload panel on 'failed' alone, so any other load status with no
 * groups shows an empty body.
 */
export const screeningView: PageView<ScreeningState> = (state, dispatch, ctx) => (
  <PageRoot style={styles.page}>
    {myAppBar('筛选', colors.white, true, () => ctx.navigator.pop(), {
      actions: [
        <CountBadgeAction
          key="confirm"
          label="确定"
          count={state.selectNumber}
          onPress={() => dispatch(ScreeningActionCreator.confirm())}
        />,
      ],
    })}
    {state.loadStatus === 'failed' ? (
      <View style={styles.failure}>
        <LoadFailedWidget
          text="筛选项加载失败"
          onReload={() => dispatch(ScreeningActionCreator.reload())}
        />
      </View>
    ) : (
      <ScrollView contentContainerStyle={styles.body}>
        {state.filterDatas.map((group, index) => buildItem(state, dispatch, group, index))}
      </ScrollView>
    )}
  </PageRoot>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 30 },
  section: { marginTop: 30, paddingHorizontal: 13 },
  groupTitle: { color: colors.text, fontSize: 18, fontWeight: '500' },
  items: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 10 },
  chip: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 9 },
  chipMarked: { backgroundColor: RED },
  chipPlain: { backgroundColor: colors.fillGrey },
  chipText: { fontSize: 16, color: colors.textSecondary },
  chipTextMarked: { fontSize: 16, color: colors.white },
  failure: { marginTop: 60 },
});
