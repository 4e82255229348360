import type { CommentInfo } from '../../../../object/CommentInfo';

/**
 * The comments as one list, depth first: each comment followed at once by its whole reply
 * thread. Every reply gets its `father` set and every comment an empty `children`, on the
 * records themselves. A flat list comes back as it was; missing elements are skipped.
 */
export function flattenComments(comments: readonly (CommentInfo | null)[] | null): CommentInfo[] {
  const flat: CommentInfo[] = [];
  const visit = (comment: CommentInfo) => {
    flat.push(comment);
    for (const reply of comment.children ?? []) {
      if (reply === null) continue;
      reply.father = comment;
      visit(reply);
    }
    comment.children = [];
  };
  for (const comment of comments ?? []) if (comment !== null) visit(comment);
  return flat;
}
