import type { CommentInfo } from '../../../../object/CommentInfo';
import type { Int64 } from '../../../../utils/json/Json';

/** The comment a reply goes to, held by its id: a reload or a thumbs-up answer cannot shift it. */
export interface ReplyTarget {
  commentId: Int64;
  /** Its author, for the input's hint. */
  userName: string;
}

export function replyTargetOf(comment: CommentInfo): ReplyTarget | null {
  return comment.commentId === null
    ? null
    : { commentId: comment.commentId, userName: comment.userName ?? '' };
}

/** The target while its comment is still listed; null once it is gone. */
export function keptTarget(
  target: ReplyTarget | null,
  comments: readonly CommentInfo[],
): ReplyTarget | null {
  if (target === null) return null;
  return comments.some((comment) => comment.commentId === target.commentId) ? target : null;
}

export const NO_TARGET_HINT = '你想说什么';

export function inputHint(target: ReplyTarget | null): string {
  return target === null ? NO_TARGET_HINT : `回复 ${target.userName}`;
}
