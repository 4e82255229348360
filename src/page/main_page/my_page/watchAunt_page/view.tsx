/*
 * Maps the page state onto the shared account list screen: rows, load failure and the empty
 * picture go in, gestures come back. A press on a tile dispatches the details action, and the two
 * callbacks handed to AuntItem.common dispatch the watch and timeline actions. Scrolling and the
 * start of a drag bypass dispatch and go straight to effect functions with the page context, while
 * back pops the navigator.
 */
import React from 'react';
import { Pressable } from 'react-native';

import type { PageView } from '../../../../framework/Page';
import type { AuntInfo } from '../../../../object/AuntInfo';
import { AuntItem } from '../../../../view/AuntItem';
import { AccountListScreen } from '../accountList/AccountListScreen';
import { onRowsDragBegin } from '../accountList/pagedRowsEffect';
import { WatchAuntActionCreator } from './action';
import { onWatchAuntScroll, watchedAunts } from './effect';
import type { WatchAuntState } from './state';

export const watchAuntView: PageView<WatchAuntState> = (state, dispatch, ctx) => (
  <AccountListScreen<AuntInfo>
    title="我的关注"
    rows={state.datas}
    loadFailure={state.loadFailure}
    empty={{ imagePath: 'images/zwgz.png', text: '暂无关注' }}
    layout="grid"
    keyOf={watchedAunts.keyOf}
    renderRow={(aunt) => (
      <Pressable
        testID="aunt-tile"
        style={{ flex: 1 }}
        onPress={() => dispatch(WatchAuntActionCreator.toDetails(aunt))}
      >
        {AuntItem.common(
          aunt,
          () => dispatch(WatchAuntActionCreator.watchAunt(aunt)),
          () => dispatch(WatchAuntActionCreator.toTimeline(aunt)),
        )}
      </Pressable>
    )}
    onBack={() => ctx.navigator.pop()}
    onRetry={() => dispatch(WatchAuntActionCreator.reload())}
    onScroll={(position) => onWatchAuntScroll(ctx, position)}
    onDragBegin={() => onRowsDragBegin(ctx)}
  />
);
