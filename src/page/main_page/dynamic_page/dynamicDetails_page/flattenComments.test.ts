/*
 * Checks the pure helpers of the details page without rendering it: flattening the comment tree,
 * keeping or dropping a reply target, and the rows of the more menu.
 */
import { TimelineInfo } from '../../../../object/TimelineInfo';
import { parseJson, type JsonObject } from '../../../../utils/json/Json';
import { TREE_ENTRY } from '../../../../../test/commentTree.testdata';
import { flattenComments } from './flattenComments';
import { moreMenuItems } from './OnMoreListener';
import { inputHint, keptTarget } from './replyTarget';

/**
 * Builds a new tree on each call. flattenComments empties children and sets father on the records
 * it is given, so a shared tree would already be flat for the next test.
 */
const tree = () => TimelineInfo.fromJson(parseJson(JSON.stringify(TREE_ENTRY)) as JsonObject);
const rowsOf = (comments: ReturnType<typeof flattenComments>) =>
  comments.map((c) => [c.commentText, c.userName, c.father?.userName ?? null, c.children]);

describe('flattenComments', () => {
  it('lists A, B, C, D, E depth first, each reply naming the comment it answers', () => {
    expect(rowsOf(flattenComments(tree().comments))).toEqual([
      ['A', '甲', null, []],
      ['B', '乙', '甲', []],
      ['C', '丙', '乙', []],
      ['D', '丁', '甲', []],
      ['E', '戊', null, []],
    ]);
  });

  it('leaves a flat list as it is, fathers included', () => {
    const flat = flattenComments(tree().comments);
    // The second pass returns the same record objects, so this comparison cannot notice a changed
    // father. The ids below check that: B and D answer 1, C answers 2, A and E answer nobody.
    expect(flattenComments(flat)).toEqual(flat);
    expect(flattenComments(flat).map((c) => c.father?.commentId ?? null)).toEqual([
      null,
      1,
      2,
      1,
      null,
    ]);
  });

  it('gives no comments for an entry without a list', () => {
    expect(flattenComments(null)).toEqual([]);
  });
});

describe('the reply target', () => {
  const comments = flattenComments(tree().comments);
  it.each([
    ['no target', null, null, '你想说什么'],
    ['a listed comment', { commentId: 3, userName: '丙' }, 3, '回复 丙'],
    ['a comment no longer listed', { commentId: 77, userName: '己' }, null, '你想说什么'],
  ])('with %s', (_what, target, kept, hint) => {
    const after = keptTarget(target, comments);
    expect(after?.commentId ?? null).toBe(kept);
    expect(inputHint(after)).toBe(hint);
  });
});

describe('moreMenuItems', () => {
  it.each([
    [true, '取消关注'],
    [false, '关注'],
    [null, '关注'],
  ])('with isWatch %p offers %s', (isWatch, watchRow) => {
    expect(moreMenuItems(isWatch)).toEqual(['查看阿姨简历', watchRow, '举报']);
  });
});
