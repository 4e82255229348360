/*
 * Renders the page state as a grid of aunt tiles inside the shared account list screen, supplying
 * the title, rows, load failure and empty text. Tapping a tile, or using either of the two
 * callbacks handed to its content, dispatches an action carrying the whole row, so the effects
 * need no list position. Scrolling and the start of a drag bypass the actions and go straight to
 * effect functions with the page context.
 */
import React from 'react';
import { Pressable } from 'react-native';

import type { ReceivedResume } from '../../../../api/customer';
import type { PageView } from '../../../../framework/Page';
import { AuntItem } from '../../../../view/AuntItem';
import { AccountListScreen } from '../accountList/AccountListScreen';
import { onRowsDragBegin } from '../accountList/pagedRowsEffect';
import { ResumeListActionCreator } from './action';
import { onResumeListScroll, receivedResumes } from './effect';
import { resumeListTitle, type ResumeListState } from './state';

export const resumeListView: PageView<ResumeListState> = (state, dispatch, ctx) => (
  <AccountListScreen<ReceivedResume>
    title={resumeListTitle(state)}
    rows={state.datas}
    loadFailure={state.loadFailure}
    empty={{ imagePath: 'images/weisdjl.png', text: '还未收到应聘简历' }}
    layout="grid"
    keyOf={receivedResumes.keyOf}
    renderRow={(row) => (
      <Pressable
        testID="aunt-tile"
        style={{ flex: 1 }}
        onPress={() => dispatch(ResumeListActionCreator.toDetails(row))}
      >
        {AuntItem.common(
          row.aunt,
          () => dispatch(ResumeListActionCreator.watchAunt(row)),
          () => dispatch(ResumeListActionCreator.toTimeline(row)),
        )}
      </Pressable>
    )}
    onBack={() => ctx.navigator.pop()}
    onRetry={() => dispatch(ResumeListActionCreator.reload())}
    onScroll={(position) => onResumeListScroll(ctx, position)}
    onDragBegin={() => onRowsDragBegin(ctx)}
  />
);
