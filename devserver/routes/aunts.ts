/*
 * Serves the aunt pages of the customer app: filter options, the filtered list, one aunt's
 * details, the watch list and the resumes received for the customer's demands. Each handler is
 * registered through userApi, which passes it the signed-in user and the request parameters, and
 * it answers from the collections in ctx.world. Lists are filtered and sorted in full and only
 * then cut to a page, so total counts the matches across all pages. Only the watch switch changes
 * state: it edits world.watches in place, and the watch list reads the same array back.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { matchesFilter, type AuntFilter } from '../auntFilter';
import { isoLocal } from '../dates';
import { customerOf, userApi, type UserCall } from '../http/api';
import { ApiError } from '../http/envelope';
import { pageOf } from '../http/params';
import type { Aunt } from '../model';
import { auntOfUser } from '../queries';
import { auntJson } from '../records';

/**
 * Spreads the map's values into a new array, so sorting never disturbs the world itself. Equal
 * sort values fall back to ascending auntId, which keeps pages consistent between requests: sort
 * values 2, 1, 1 with IDs 5, 9, 7 come out as 7, 9, 5.
 */
function auntsInOrder(ctx: DevContext): Aunt[] {
  return [...ctx.world.aunts.values()]
    .filter((aunt) => aunt.isDisabled === 0)
    .sort((a, b) => a.sort - b.sort || a.auntId - b.auntId);
}

function auntById(ctx: DevContext, auntId: number): Aunt {
  const aunt = ctx.world.aunts.get(auntId);
  if (!aunt) throw new ApiError('阿姨不存在', 404);
  return aunt;
}

/**
 * Status is not looked at, so a demand that was switched off still counts as the user's own; only
 * deleted ones drop out.
 */
function ownDemandIds(ctx: DevContext, userId: number): Set<number> {
  return new Set(
    [...ctx.world.demands.values()]
      .filter((demand) => demand.userId === userId && !demand.isDeleted)
      .map((demand) => demand.demandId),
  );
}

function auntList(call: UserCall): Record<string, unknown> {
  const { ctx, params, user } = call;
  const paging = params.paging();
  const filter: AuntFilter = params.object('filter') ?? {};
  const matching = auntsInOrder(ctx).filter((aunt) => matchesFilter(aunt, filter));
  const rows = pageOf(matching, paging).map((aunt) => auntJson(ctx.world, aunt, user.userId));
  let recommend: Record<string, unknown>[] = [];
  // Nothing matches the place: offer aunts of the same service anywhere instead.
  if (matching.length === 0 && params.optionalBool('emptyFill')) {
    // Carries over the service code alone, so every other condition of the request falls away;
    // without a service code the fallback filter is empty.
    const serviceOnly: AuntFilter =
      filter.auntServerType === undefined ? {} : { auntServerType: filter.auntServerType };
    const fallback = auntsInOrder(ctx).filter((aunt) => matchesFilter(aunt, serviceOnly));
    recommend = pageOf(fallback, paging).map((aunt) => auntJson(ctx.world, aunt, user.userId));
  }
  // total counts direct matches only, so it is 0 whenever recommend has rows.
  return { rows, recommend, total: matching.length, ...paging };
}

export function registerAuntRoutes(app: FastifyInstance, ctx: DevContext): void {
  userApi(app, ctx, '/customer/getFilterData', () =>
    ctx.world.filterGroups.map((group) => ({
      ...group,
      datas: group.datas.map((option) => ({ ...option })),
    })),
  );

  userApi(app, ctx, '/customer/getAuntList', auntList);

  userApi(app, ctx, '/customer/getAunt', ({ params, user }) => {
    const auntId = params.optionalInt('auntId');
    // auntId wins when both are sent; userId is read only if auntId is absent.
    const aunt =
      auntId !== null ? ctx.world.aunts.get(auntId) : auntOfUser(ctx.world, params.int('userId'));
    if (!aunt) throw new ApiError('阿姨不存在', 404);
    return auntJson(ctx.world, aunt, user.userId, { withTimeline: true });
  });

  userApi(app, ctx, '/customer/watchAunt', (call) => {
    customerOf(call);
    const aunt = auntById(ctx, call.params.int('auntId'));
    const watch = call.params.bool('watch');
    const userId = call.user.userId;
    // Keeps at most one entry per user and aunt, which is why removing a single index is enough to
    // unwatch. Watching twice keeps the first createdTime, and unwatching an aunt that is not
    // watched changes nothing.
    const index = ctx.world.watches.findIndex(
      (entry) => entry.userId === userId && entry.auntId === aunt.auntId,
    );
    if (watch && index < 0)
      ctx.world.watches.push({ userId, auntId: aunt.auntId, createdTime: ctx.now() });
    if (!watch && index >= 0) ctx.world.watches.splice(index, 1);
    return { auntId: aunt.auntId, isWatch: watch };
  });

  userApi(app, ctx, '/customer/getWatchAunt', ({ params, user }) => {
    const paging = params.paging();
    // Watches whose aunt no longer exists are dropped here; otherwise auntById below would throw
    // and one stale entry would fail the whole list.
    const watches = ctx.world.watches
      .filter((watch) => watch.userId === user.userId && ctx.world.aunts.has(watch.auntId))
      .sort((a, b) => b.createdTime.getTime() - a.createdTime.getTime());
    const rows = pageOf(watches, paging).map((watch) => {
      const aunt = auntById(ctx, watch.auntId);
      return {
        createdTime: isoLocal(watch.createdTime),
        targetUser: {
          userId: aunt.userId,
          userName: aunt.auntName,
          userAvatar: aunt.auntAvatar,
          aunt: auntJson(ctx.world, aunt, user.userId),
        },
      };
    });
    return { rows, total: watches.length, ...paging };
  });

  userApi(app, ctx, '/customer/getReceiveResume', ({ params, user }) => {
    const paging = params.paging();
    const own = ownDemandIds(ctx, user.userId);
    const demandId = params.optionalInt('demandId');
    // A demand of another user, a deleted one and an unknown one get the same answer. Past this
    // check a given demandId is known to be the user's own, so the filter below can compare it
    // alone.
    if (demandId !== null && !own.has(demandId)) throw new ApiError('需求不存在', 404);
    const resumes = ctx.world.resumes
      .filter((resume) =>
        demandId === null ? own.has(resume.demandId) : resume.demandId === demandId,
      )
      .filter((resume) => ctx.world.aunts.has(resume.auntId))
      .sort((a, b) => b.createdTime.getTime() - a.createdTime.getTime());
    const rows = pageOf(resumes, paging).map((resume) => ({
      resumeId: resume.resumeId,
      demandId: resume.demandId,
      createdTime: isoLocal(resume.createdTime),
      aunt: auntJson(ctx.world, auntById(ctx, resume.auntId), user.userId),
    }));
    return { rows, total: resumes.length, ...paging };
  });
}
