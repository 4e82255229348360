import React, { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import type { Dispatch } from '../../../../framework/Action';
import type { PageContext, PageView } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import type { AuntInfo } from '../../../../object/AuntInfo';
import { scrollPositionOf } from '../../../../utils/PagingRule';
import { AuntItem } from '../../../../view/AuntItem';
import { LoadFailedWidget } from '../../../../view/EmptyWidget';
import { myAppBar } from '../../../../view/MyAppBar';
import { CountBadgeAction } from '../CountBadgeAction';
import { ListActionCreator } from './action';
import { onAuntListGesture, onAuntListScroll } from './effect';
import { GRID_GAP, GRID_INSET, gridGeometry } from './gridLayout';
import type { ListState } from './state';
import { colors } from '../../../../theme';

const RED = colors.brandRed;

/**
 * How much of the grid is kept drawn, in rows. Two screens above and below the viewport are
 * enough for a fast fling, and each screen fewer is a fifth fewer tiles to lay out and paint at
 * every step; the first draw fills one screen (four rows of 225 on a phone), and new rows come
 * four at a time, at most every 50 ms. Clipped subviews stay at the platform's default: the web
 * has no such switch, its counterpart is the containment of each cell.
 */
const WINDOWING = {
  windowSize: 5,
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 50,
} as const;

/** Entries can repeat across pages: keyed by position. */
const keyByPosition = (_aunt: AuntInfo, index: number) => String(index);

function EmptyView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.empty} testID="aunt-list-empty">
      <Text style={styles.emptyText}>抱歉未找到符合条件的阿姨，可重新选择筛选项</Text>
      <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>重新筛选</Text>
      </Pressable>
    </View>
  );
}

interface CellProps {
  aunt: AuntInfo;
  index: number;
  /** Passed on its own: a watch answer changes it on the same record, and the cell must redraw. */
  isWatch: boolean | null;
  width: number;
  height: number;
  dispatch: Dispatch;
}

/** One tile of the grid; redrawn only when its record, its watch mark or its place changes. */
const AuntGridCell = memo(function AuntGridCell({
  aunt,
  index,
  width,
  height,
  dispatch,
}: CellProps) {
  return (
    <Pressable
      testID="aunt-tile"
      style={[styles.cell, { width, height }]}
      onPress={() => dispatch(ListActionCreator.toDetails(index))}
    >
      {AuntItem.common(
        aunt,
        () => dispatch(ListActionCreator.watchAunt(index)),
        () => dispatch(ListActionCreator.toTimeline(index)),
      )}
    </Pressable>
  );
});

function AuntGrid({
  state,
  dispatch,
  ctx,
}: {
  state: ListState;
  dispatch: Dispatch;
  ctx: PageContext<ListState>;
}) {
  const { width } = useWindowDimensions();
  const { tileWidth, tileHeight, rowHeight } = gridGeometry(width);
  // With two columns the list lays out rows: `index` is a row.
  const getItemLayout = useMemo(
    () => (_data: unknown, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: AuntInfo; index: number }) => (
      <AuntGridCell
        aunt={item}
        index={index}
        isWatch={item.isWatch}
        width={tileWidth}
        height={tileHeight}
        dispatch={dispatch}
      />
    ),
    [tileWidth, tileHeight, dispatch],
  );
  return (
    <FlatList
      testID="aunt-grid"
      {...state.grid.listProps}
      data={state.auntDatas}
      numColumns={2}
      keyExtractor={keyByPosition}
      getItemLayout={getItemLayout}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.gridContent}
      scrollEventThrottle={16}
      onScroll={(event) => onAuntListScroll(ctx, scrollPositionOf(event))}
      onScrollBeginDrag={() => onAuntListGesture(ctx)}
      onTouchStart={() => onAuntListGesture(ctx)}
      {...WINDOWING}
      renderItem={renderItem}
    />
  );
}

export const listView: PageView<ListState> = (state, dispatch, ctx) => {
  const toScreening = () => dispatch(ListActionCreator.toScreening());
  return (
    <PageRoot style={styles.page}>
      {myAppBar('月嫂', colors.white, true, () => ctx.navigator.pop(), {
        actions: [
          <CountBadgeAction
            key="filter"
            label="筛选"
            count={state.selectNumber}
            onPress={toScreening}
          />,
        ],
      })}
      <View style={styles.body}>
        {state.auntDatas.length === 0 && state.loadFailure !== null ? (
          // A failure is no answer: the list may well have aunts, so it is asked again.
          <View style={styles.failure} testID="aunt-list-failure">
            <LoadFailedWidget
              text={state.loadFailure}
              onReload={() => dispatch(ListActionCreator.refreshAuntList())}
            />
          </View>
        ) : state.auntDatas.length === 0 ? (
          <EmptyView onRetry={toScreening} />
        ) : (
          <AuntGrid state={state} dispatch={dispatch} ctx={ctx} />
        )}
      </View>
    </PageRoot>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // A tile's size is its own and nothing inside it draws outside it: the browser lays out and
  // paints each tile apart, and scrolling repaints none of those already drawn.
  cell: Platform.OS === 'web' ? ({ contain: 'strict' } as ViewStyle) : {},
  body: { flex: 1, paddingHorizontal: GRID_INSET, paddingTop: 10 },
  row: { justifyContent: 'space-between', marginBottom: GRID_GAP },
  gridContent: { paddingBottom: 10 - GRID_GAP },
  empty: { flex: 1, alignItems: 'center' },
  failure: { marginTop: 60 },
  emptyText: { marginTop: 49, marginBottom: 22, color: RED, fontSize: 16, textAlign: 'center' },
  retry: {
    width: 110,
    height: 40,
    borderRadius: 25,
    backgroundColor: RED,
    justifyContent: 'center',
    alignItems: 'center',
  },
  retryText: { color: colors.white, fontSize: 16 },
});
