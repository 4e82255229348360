/*
 * Renders the replies held in state.datas as a virtualised list under an app bar whose back button
 * pops the page. Row texts and keys come from the helpers in commentRows, so no JSON field is read
 * here. Scroll positions go straight to onCommentsScroll with the page context, not through
 * dispatch.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Dispatch } from '../../../../framework/Action';
import type { PageContext } from '../../../../framework/Page';
import type { JsonObject } from '../../../../utils/json/Json';
import { scrollPositionOf } from '../../../../utils/PagingRule';
import { MyAppBar } from '../../../../view/MyAppBar';
import { replierLine, replyKey, replyText, replyTime } from './commentRows';
import { onCommentsScroll } from './effect';
import type { CommentsState } from './state';
import { colors } from '../../../../theme';

/**
 * renderItem calls this as a plain function and does not mount it as a component, so it must hold
 * no hooks.
 */
export function buildCommentItemView(row: JsonObject) {
  return (
    <View style={styles.item} testID="comment-reply">
      <View style={styles.firstLine}>
        <Text style={styles.name} numberOfLines={1}>
          {replierLine(row)}
        </Text>
        <Text style={styles.time}>{replyTime(row)}</Text>
      </View>
      <Text style={styles.message} testID="comment-reply-text">
        {replyText(row)}
      </Text>
    </View>
  );
}

/** The replies to the customer's comments; read-only, with no empty-list view. */
export function commentsView(
  state: CommentsState,
  _dispatch: Dispatch,
  ctx: PageContext<CommentsState>,
) {
  // The top edge is left out of the safe area because the app bar already sits above the list.
  // With a throttle of 16 ms, one drag can call onCommentsScroll many times.
  return (
    <View style={styles.page} testID="page-CommentsPage">
      <MyAppBar
        title="评论"
        backgroundColor={colors.white}
        elevation
        onBack={() => ctx.navigator.pop()}
      />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <FlatList
          data={state.datas}
          keyExtractor={replyKey}
          renderItem={({ item }) => buildCommentItemView(item)}
          onScroll={(event) => onCommentsScroll(ctx, scrollPositionOf(event))}
          scrollEventThrottle={16}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Only the name may shrink: a long one is cut to its single line while the time keeps its full
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  item: { paddingHorizontal: 15, paddingVertical: 10 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, color: colors.text },
  time: { marginLeft: 10, fontSize: 14, color: colors.textDisabled },
  message: { marginTop: 6, fontSize: 15, color: colors.text },
});
