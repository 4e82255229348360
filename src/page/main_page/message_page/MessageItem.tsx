import React, { memo } from 'react';

import { stringifyJson } from '../../../utils/json/Json';
import { CommentRepliesItem } from './CommentRepliesItem';
import { ConversationItem } from './ConversationItem';
import type { _MessagePageState } from './MessagePageState';
import { badgeCountOf, partnerOf, rowKind, textOf, type MessageRow } from './messageRows';

interface Props {
  row: MessageRow;
  /** The tab's state, the same for the tab's life: what a tap on the entry does. */
  state: _MessagePageState;
}

/**
 * Whether an entry would be drawn the same: the same row, or a row of the same content (a
 * reload brings every row anew). A page of conversations arriving draws only its new rows.
 */
function sameEntry(before: Props, after: Props): boolean {
  if (before.state !== after.state) return false;
  return before.row === after.row || stringifyJson(before.row) === stringifyJson(after.row);
}

/** One entry of the list: a conversation, the comment-replies entry, or nothing at all. */
export const MessageItem = memo(function MessageItem({ row, state }: Props) {
  const kind = rowKind(row);
  const time = textOf(row, 'lastReceivedTimeShort');
  const badge = badgeCountOf(row);
  if (kind === 'commentReplies') {
    return (
      <CommentRepliesItem time={time} badge={badge} onOpen={() => state.openCommentReplies()} />
    );
  }
  const partner = kind === 'conversation' ? partnerOf(row) : null;
  if (!partner) return null;
  return (
    <ConversationItem
      partner={partner}
      time={time}
      badge={badge}
      onOpen={() => state.openChat(partner)}
      onDelete={() => state.confirmDelete(partner)}
    />
  );
}, sameEntry);
