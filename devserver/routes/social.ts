/*
 * Registers the routes through which a signed-in user blocks other users, lists those blocks and
 * reports someone. The handlers work directly on the shared in-memory world: blocks live in
 * `blackList`, reports are appended to `reports`, and names and pictures are looked up on reading
 * rather than stored with the block. Input is checked before anything is changed, so a thrown
 * `ApiError` leaves both lists as they were.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { isoLocal } from '../dates';
import { userApi } from '../http/api';
import { ApiError } from '../http/envelope';
import { pageOf } from '../http/params';
import { auntOfUser, publicProfile } from '../queries';
import { auntJson } from '../records';
import { newId } from '../world';

export const REPORT_REASONS = ['虚假信息', '家政公司冒充', '广告', '诈骗', '黄色', '辱骂', '其他'];

/** The resume-shaped card of a blocked user; agents get one with their name and picture. */
function blockedUserCard(
  ctx: DevContext,
  targetUserId: number,
  viewerId: number,
): Record<string, unknown> {
  // The aunt lookup has to come first: only when the user has no aunt record does the small
  // name-and-picture card stand in for the full one.
  const aunt = auntOfUser(ctx.world, targetUserId);
  if (aunt) return auntJson(ctx.world, aunt, viewerId);
  const profile = publicProfile(ctx.world, targetUserId);
  return { userId: targetUserId, auntName: profile.userName, auntAvatar: profile.userAvatar };
}

export function registerSocialRoutes(app: FastifyInstance, ctx: DevContext): void {
  userApi(app, ctx, '/user/addBlackUser', ({ params, user }) => {
    const targetUserId = params.int('userId');
    const isAdd = params.bool('isAdd');
    if (targetUserId === user.userId) throw new ApiError('不能将自己加入黑名单', 400);
    // This applies to unblocking too, so an id with no user gets a 404 whatever `isAdd` says.
    if (!ctx.world.users.has(targetUserId)) throw new ApiError('用户不存在', 404);
    const list = ctx.world.blackList;
    // A block has a direction: user 5 blocking 9 is a different entry from 9 blocking 5.
    const index = list.findIndex(
      (entry) => entry.userId === user.userId && entry.targetUserId === targetUserId,
    );
    // Repeating a request changes nothing: a second add finds the entry and a second removal finds
    // none, and both still answer null. This keeps one entry per pair.
    if (isAdd && index < 0) {
      list.push({
        blackId: newId(ctx.world, 'black'),
        userId: user.userId,
        targetUserId,
        createdTime: ctx.now(),
      });
    }
    if (!isAdd && index >= 0) list.splice(index, 1);
    return null;
  });

  userApi(app, ctx, '/user/getBlackUserList', ({ params, user }) => {
    const paging = params.paging();
    // `filter` returns a new array, so this sort leaves the order of the world's own list alone.
    const entries = ctx.world.blackList
      .filter((entry) => entry.userId === user.userId)
      .sort((a, b) => b.createdTime.getTime() - a.createdTime.getTime());
    const rows = pageOf(entries, paging).map((entry) => {
      const profile = publicProfile(ctx.world, entry.targetUserId);
      return {
        blackId: entry.blackId,
        createdTime: isoLocal(entry.createdTime),
        targetUser: {
          userId: entry.targetUserId,
          userName: profile.userName,
          userAvatar: profile.userAvatar,
          aunt: blockedUserCard(ctx, entry.targetUserId, user.userId),
        },
      };
    });
    // The total counts the blocks before paging: with 12 blocks and a page of 5, `rows` holds 5
    // and `total` is 12.
    return { rows, total: entries.length, ...paging };
  });

  userApi(app, ctx, '/user/userReport', ({ params, user }) => {
    const targetUserId = params.int('targetUserId');
    const reportType = params.text('reportType', 20);
    const reportContent = params.optionalText('reportContent', 500) ?? '';
    if (!ctx.world.users.has(targetUserId)) throw new ApiError('用户不存在', 404);
    if (!REPORT_REASONS.includes(reportType)) throw new ApiError('举报原因错误', 400);
    // A missing text has become '' above, so one comparison covers both an absent and an empty
    // explanation.
    if (reportType === '其他' && reportContent === '')
      throw new ApiError('请输入详细的投诉说明！', 400);
    const report = {
      reportId: newId(ctx.world, 'report'),
      userId: user.userId,
      targetUserId,
      reportType,
      reportContent,
      createdTime: ctx.now(),
    };
    ctx.world.reports.push(report);
    return { reportId: report.reportId };
  });
}
