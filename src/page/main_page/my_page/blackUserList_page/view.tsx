/*
 * Draws the blocked users from the rows and loadFailure in the state, and sends taps and retries
 * back as dispatched actions. Scrolling and the start of a drag take another path: they call the
 * effect helpers with ctx, which write the paging fields straight into the state.
 */
import React from 'react';
import { Pressable } from 'react-native';

import type { PageView } from '../../../../framework/Page';
import type { AuntInfo } from '../../../../object/AuntInfo';
import { AuntItem } from '../../../../view/AuntItem';
import { AccountListScreen } from '../accountList/AccountListScreen';
import { onRowsDragBegin } from '../accountList/pagedRowsEffect';
import { BlackUserListActionCreator } from './action';
import { blockedUsers, onBlackUserListScroll } from './effect';
import type { BlackUserListState } from './state';

/**
 * keyOf is the function paging uses to leave out repeated rows, so both tell rows apart alike.
 * Each tile has two targets: the Pressable opens the details, the callback given to AuntItem asks
 * for removal.
 */
export const blackUserListView: PageView<BlackUserListState> = (state, dispatch, ctx) => (
  <AccountListScreen<AuntInfo>
    title="黑名单"
    rows={state.datas}
    loadFailure={state.loadFailure}
    empty={{ imagePath: 'images/hemdwk.png', text: '黑名单为空' }}
    layout="grid"
    keyOf={blockedUsers.keyOf}
    renderRow={(entry) => (
      <Pressable
        testID="aunt-tile"
        style={{ flex: 1 }}
        onPress={() => dispatch(BlackUserListActionCreator.toDetails(entry))}
      >
        {AuntItem.blackUser(entry, () => dispatch(BlackUserListActionCreator.addBlackUser(entry)))}
      </Pressable>
    )}
    onBack={() => ctx.navigator.pop()}
    onRetry={() => dispatch(BlackUserListActionCreator.reload())}
    onScroll={(position) => onBlackUserListScroll(ctx, position)}
    onDragBegin={() => onRowsDragBegin(ctx)}
  />
);
