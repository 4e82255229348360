/*
 * Picks the component for one list row by its kind and hands it callbacks into the shared page
 * state, where navigation and deletion happen.
 */
import React from 'react';

import { CommentRepliesItem } from './CommentRepliesItem';
import { ConversationItem } from './ConversationItem';
import type { _MessagePageState } from './MessagePageState';
import { badgeCountOf, partnerOf, rowKind, textOf, type MessageRow } from './messageRows';

/** One entry of the list: a conversation, the comment-replies entry, or nothing at all. */
export function MessageItem({ row, state }: { row: MessageRow; state: _MessagePageState }) {
  const kind = rowKind(row);
  const time = textOf(row, 'lastReceivedTimeShort');
  const badge = badgeCountOf(row);
  if (kind === 'commentReplies') {
    return (
      <CommentRepliesItem time={time} badge={badge} onOpen={() => state.openCommentReplies()} />
    );
  }
  const partner = kind === 'conversation' ? partnerOf(row) : null;
  // Rows of another kind, and conversations without a partner, draw nothing here, yet they stay in
  // `datas` and still count in its length.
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
}
