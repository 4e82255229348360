/** An entry whose comments are the tree A (B (C), D), E, as the server nests them. */
export const TREE_ENTRY = {
  timelineId: 900,
  userId: 20009,
  content: '今天带宝宝去公园',
  commentCount: 5,
  thumbsUpCount: 2,
  viewCount: 30,
  hasThumbsup: false,
  user: { userName: '李阿姨', userId: 20009, serverTypeList: ['育儿嫂'] },
  comments: [
    {
      commentId: 1,
      userName: '甲',
      commentText: 'A',
      children: [
        {
          commentId: 2,
          userName: '乙',
          commentText: 'B',
          children: [{ commentId: 3, userName: '丙', commentText: 'C', children: [] }],
        },
        { commentId: 4, userName: '丁', commentText: 'D', children: null },
      ],
    },
    null,
    { commentId: 5, userName: '戊', commentText: 'E' },
  ],
};
