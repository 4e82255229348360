/*
 * Shows the commented entries in the shared account-list screen, each as a card that opens its
 * details when pressed. Opening an entry and retrying go through dispatch, whereas scrolling,
 * dragging and thumbs-up answers call effect functions directly with the page context.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { PageView } from '../../../../framework/Page';
import type { TimelineInfo } from '../../../../object/TimelineInfo';
import { DynamicItem } from '../../../../view/DynamicItem';
import { AccountListScreen } from '../accountList/AccountListScreen';
import { onRowsDragBegin } from '../accountList/pagedRowsEffect';
import { MyCommentsActionCreator } from './action';
import { commentedEntries, onEntryUpdate, onMyCommentsScroll } from './effect';
import type { MyCommentsState } from './state';

/**
 * Row keys come from the same keyOf that the paging source uses, so the screen and the loader
 * identify an entry alike. The update callback passes the entry the card was drawn with, which is
 * how its row is found again.
 */
export const myCommentsView: PageView<MyCommentsState> = (state, dispatch, ctx) => (
  <AccountListScreen<TimelineInfo>
    title="我的评论"
    rows={state.datas}
    loadFailure={state.loadFailure}
    empty={{ imagePath: 'images/plkong.png', text: '还未评论过动态' }}
    layout="list"
    keyOf={commentedEntries.keyOf}
    renderRow={(entry) => (
      <Pressable
        testID="timeline-entry"
        style={styles.row}
        onPress={() => dispatch(MyCommentsActionCreator.toDetails(entry))}
      >
        <DynamicItem
          timelineInfo={entry}
          onUpdate={(answered) => onEntryUpdate(ctx, entry, answered)}
        />
      </Pressable>
    )}
    onBack={() => ctx.navigator.pop()}
    onRetry={() => dispatch(MyCommentsActionCreator.reload())}
    onScroll={(position) => onMyCommentsScroll(ctx, position)}
    onDragBegin={() => onRowsDragBegin(ctx)}
  />
);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingBottom: 20 },
});
