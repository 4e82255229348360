/*
 * Draws one aunt's timeline as a list under an app bar that carries her name. Scrolls and touches
 * go straight to functions of the effect, which update the paging fields without an action, while
 * a row's tap is dispatched. New pages appear when the state receives a new array of entries.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { PageView } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import type { TimelineInfo } from '../../../../object/TimelineInfo';
import { scrollPositionOf } from '../../../../utils/PagingRule';
import { DynamicItem } from '../../../../view/DynamicItem';
import { myAppBar } from '../../../../view/MyAppBar';
import { UserDynamicActionCreator } from './action';
import { onRowUpdate, onTimelineGesture, onTimelineScroll } from './effect';
import type { UserDynamicState } from './state';
import { colors } from '../../../../theme';

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * A touch and a drag both count as a new gesture, after which a failed page may be asked for
 * again. The tap sends the row's index, but a thumbs-up answer passes the item itself, so
 * onRowUpdate finds the right entry even if its position has changed.
 */
export const userDynamicView: PageView<UserDynamicState> = (state, dispatch, ctx) => (
  <PageRoot style={styles.page}>
    {myAppBar(state.aunt.auntName ?? '', colors.white, true, () => ctx.navigator.pop())}
    <FlatList
      testID="timeline-list"
      style={styles.list}
      data={state.timelineInfos}
      // Entries can repeat across pages: keyed by position.
      keyExtractor={(_entry, index) => String(index)}
      ItemSeparatorComponent={Divider}
      scrollEventThrottle={16}
      onScroll={(event) => onTimelineScroll(ctx, scrollPositionOf(event))}
      onScrollBeginDrag={() => onTimelineGesture(ctx)}
      onTouchStart={() => onTimelineGesture(ctx)}
      renderItem={({ item, index }: { item: TimelineInfo; index: number }) => (
        <Pressable
          testID="timeline-row"
          style={styles.row}
          onPress={() => dispatch(UserDynamicActionCreator.toDetails(index))}
        >
          <DynamicItem
            timelineInfo={item}
            onUpdate={(answered) => onRowUpdate(ctx, item, answered)}
          />
        </Pressable>
      )}
    />
  </PageRoot>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingBottom: 20 },
  divider: { height: 1, backgroundColor: colors.fieldGrey },
});
