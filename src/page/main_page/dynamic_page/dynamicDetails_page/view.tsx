/*
 * Draws one timeline entry and its comments as a single scrolling list, with an input bar fixed
 * beneath it. The entry is the first row and the comments follow, so they scroll together. The
 * view keeps nothing itself: typing, tapping a comment and sending go out as actions, while the
 * text and the reply target are read from the state. A tap on a comment dispatches it as the reply
 * target, a tap elsewhere dispatches the same action without one, and the input's hint follows
 * whatever target the state holds.
 */
import { Image } from 'expo-image';
import React from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetImage } from '../../../../assets/images';
import type { Dispatch } from '../../../../framework/Action';
import type { PageView } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import type { CommentInfo } from '../../../../object/CommentInfo';
import { showDynamicTime } from '../../../../utils/DateFormat';
import { showToastMsg } from '../../../../utils/Toast';
import { DynamicItem } from '../../../../view/DynamicItem';
import { myAppBar } from '../../../../view/MyAppBar';
import { DynamicDetailsActionCreator } from './action';
import { inputHint, replyTargetOf } from './replyTarget';
import type { DynamicDetailsState } from './state';
import { colors } from '../../../../theme';

const NAME = colors.timelineName;

/**
 * A comment without an id yields no target, so its tap dispatches nothing. The row still takes
 * that tap, so the page-wide Pressable around the list does not react to it. A comment with a
 * father shows both names on one line, author first, then the one answered.
 */
function buildCommentItemView(comment: CommentInfo, dispatch: Dispatch) {
  const target = replyTargetOf(comment);
  return (
    <Pressable
      testID="comment-row"
      style={styles.comment}
      onPress={() => target && dispatch(DynamicDetailsActionCreator.saveCommentInfo(target))}
    >
      <View style={styles.commentHead}>
        <Text style={styles.commentNames} numberOfLines={1}>
          <Text style={styles.name}>{comment.userName ?? ''}</Text>
          {comment.father ? (
            <>
              <Text style={styles.reply}> 回复 </Text>
              <Text style={styles.name}>{comment.father.userName ?? ''}</Text>
            </>
          ) : null}
        </Text>
        <Text style={styles.time}>
          {comment.createdTime ? showDynamicTime(comment.createdTime) : ''}
        </Text>
      </View>
      <Text style={styles.commentText}>{comment.commentText ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The kind tells renderItem what to draw. The entry row carries no data, because the entry itself
 * is taken from the state at each render.
 */
type Row = { kind: 'entry' } | { kind: 'comment'; comment: CommentInfo };

/**
 * A thumbs-up answer inside the entry goes out through onUpdate as saveTimelineInfo, so this view
 * never changes the entry itself. Rows are keyed by position: the entry is "0" and the first
 * comment "1".
 */
export const dynamicDetailsView: PageView<DynamicDetailsState> = (state, dispatch, ctx) => {
  const entry = state.timelineInfo;
  // The entry row exists even before anything has loaded: with timelineInfo null there is one row,
  // and DynamicItem receives null. Null elements among the comments are dropped, so comments [a,
  // null, b] give three rows in all.
  const rows: Row[] = [
    { kind: 'entry' },
    ...(entry?.comments ?? [])
      .filter((comment): comment is CommentInfo => comment !== null)
      .map((comment) => ({ kind: 'comment' as const, comment })),
  ];
  // Hands over the same result as onBack in page.ts, so the app bar and the system's back behave
  // alike. The page that opened this one can then put the entry into its own list; null becomes
  // undefined, meaning no result.
  const back = () => ctx.navigator.pop(state.timelineInfo ?? undefined);
  // Serves the keyboard's send key. Only a text of length 0 is stopped, with a toast; a single
  // space passes. The action needs no argument, as the text and the target are kept in the state.
  const send = () => {
    if (state.commentText.length === 0) showToastMsg('请输入内容');
    else dispatch(DynamicDetailsActionCreator.addComment());
  };
  return (
    <PageRoot style={styles.page}>
      {myAppBar('动态详情', colors.white, true, back, {
        brightness: 'light',
        actions: [
          <Pressable
            key="more"
            testID="more-action"
            accessibilityRole="button"
            accessibilityLabel="更多"
            style={styles.more}
            onPress={() => dispatch(DynamicDetailsActionCreator.toMoreAction())}
          >
            <Image source={assetImage('images/caidanx.png')} style={styles.moreIcon} />
          </Pressable>,
        ],
      })}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <Pressable
          style={styles.body}
          accessible={false}
          onPress={() => {
            // Reached only by taps that no comment row or other control has taken. With taps
            // persisting when handled, tapping a comment leaves the keyboard open for typing the
            // reply, so closing it belongs to this handler.
            dispatch(DynamicDetailsActionCreator.saveCommentInfo());
            Keyboard.dismiss();
          }}
        >
          <FlatList
            testID="comment-list"
            data={rows}
            keyExtractor={(_row, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }: { item: Row }) =>
              item.kind === 'entry' ? (
                <View>
                  <View style={styles.entry}>
                    <DynamicItem
                      timelineInfo={entry}
                      onUpdate={(answered) =>
                        dispatch(DynamicDetailsActionCreator.saveTimelineInfo(answered))
                      }
                      headerAction={() =>
                        void ctx.navigator.push('DetailsPage', { userId: entry?.userId ?? null })
                      }
                    />
                  </View>
                  <View style={styles.line} />
                </View>
              ) : (
                buildCommentItemView(item.comment, dispatch)
              )
            }
          />
        </Pressable>
        <View style={styles.inputBar}>
          <View style={styles.inputBox}>
            <TextInput
              testID="comment-input"
              style={styles.input}
              value={state.commentText}
              placeholder={inputHint(state.replyTarget)}
              placeholderTextColor={colors.textHint}
              returnKeyType="send"
              submitBehavior="submit"
              onChangeText={(text) => dispatch(DynamicDetailsActionCreator.saveCommentText(text))}
              onSubmitEditing={send}
            />
          </View>
        </View>
      </SafeAreaView>
    </PageRoot>
  );
};

/**
 * commentNames may shrink, so a long pair of names is cut to one line and the time beside it keeps
 * its room. The input's own padding is zero because inputBox sets the space around the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  more: { paddingLeft: 10, marginRight: 18, height: '100%', justifyContent: 'center' },
  moreIcon: { width: 24, height: 5 },
  entry: { paddingHorizontal: 15, paddingBottom: 20 },
  line: { height: 1, backgroundColor: colors.fieldGrey },
  comment: { paddingHorizontal: 15, paddingVertical: 10 },
  commentHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  commentNames: { flexShrink: 1, marginRight: 10 },
  name: { color: NAME, fontSize: 16, fontWeight: '500' },
  reply: { color: colors.text, fontSize: 16, fontWeight: '400' },
  time: { color: colors.textHint, fontSize: 14 },
  commentText: { marginTop: 10, color: colors.text, fontSize: 16, fontWeight: '400' },
  inputBar: {
    backgroundColor: colors.white,
    paddingHorizontal: 13,
    paddingVertical: 10,
    boxShadow: '0px -5px 16px 0px #F2F2F2',
  },
  inputBox: {
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: colors.pageGrey,
  },
  input: {
    padding: 0,
    color: colors.text,
    fontSize: 16,
    fontWeight: '400',
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
