/*
 * Assembles the complete starting world from the separate seeders. People come first, then aunts,
 * then their timelines, then the demo account's own data, since each step needs the results of
 * earlier ones. One random generator and a set of id counters run through these steps, so the
 * order of calls decides which values and ids each record gets. The counters finally supply the
 * first free ids for records added at run time.
 */
import { DAY } from '../dates';
import type { World } from '../world';
import {
  seedBlackList,
  seedConversations,
  seedDemands,
  seedDemoComments,
  seedWatches,
} from './account';
import type { Asset } from './asset';
import { seedAunts } from './aunts';
import { seedCityGroups, seedFilterGroups, seedServiceOptions, seedVipOffers } from './catalogs';
import { DEMO_USER_ID, seedAgents, seedCustomers } from './people';
import { SeededRandom } from './random';
import { seedTimelines } from './timelines';

export { DEMO_MOBILE, DEMO_USER_ID } from './people';

/**
 * Changing this value changes all the data drawn from the generator.
 */
const SEED = 20261220;

/**
 * The first call answers `start` itself: counter(301) gives 301, then 302.
 */
function counter(start: number): () => number {
  let next = start;
  return () => next++;
}

/**
 * The data the server starts with. Contents are the same on every run; times are relative
 * to `now` so that ages, expiry dates and "today" read naturally.
 */
export function buildSeedWorld(now: Date, asset: Asset): World {
  // Shared by the aunts and then the timelines, so an extra draw while making aunts shifts every
  // timeline value after it.
  const random = new SeededRandom(SEED);
  const serviceOptions = seedServiceOptions();
  const { users: customerUsers, customers } = seedCustomers(now, asset);
  const agents = seedAgents(now, asset);
  // Used for the files of aunts and of timeline pictures alike, which keeps their ids distinct.
  const fileId = counter(70001);
  const { aunts, users: auntUsers } = seedAunts(
    now,
    random,
    serviceOptions,
    agents,
    { next: fileId },
    asset,
  );

  const timelineId = counter(1001);
  const commentId = counter(5001);
  const imageId = counter(9001);
  // The demo account is left out, so the random threads and likes never come from it.
  const commenterIds = customerUsers
    .filter((user) => user.userId !== DEMO_USER_ID)
    .map((user) => user.userId);
  const { timelines, comments } = seedTimelines(
    now,
    random,
    aunts,
    commenterIds,
    { timeline: timelineId, comment: commentId, file: fileId, image: imageId },
    asset,
  );

  const demandId = counter(301);
  const addressId = counter(601);
  const resumeId = counter(401);
  const messageId = counter(100001);
  const blackId = counter(701);
  // The comment counter is the one the timelines used, so the demo comments carry on after their
  // ids.
  const accountIds = {
    demand: demandId,
    address: addressId,
    resume: resumeId,
    message: messageId,
    comment: commentId,
    black: blackId,
  };
  const { demands, resumes } = seedDemands(now, DEMO_USER_ID, aunts, accountIds, asset);
  // Keeps entries strictly more than one day old.
  const olderTimelines = timelines.filter(
    (timeline) => timeline.createdTime.getTime() < now.getTime() - DAY,
  );
  const demoComments = seedDemoComments(now, DEMO_USER_ID, olderTimelines, accountIds);
  const messages = seedConversations(
    now,
    DEMO_USER_ID,
    aunts,
    auntUsers,
    agents,
    accountIds,
    asset,
  );

  // `nextIds` must stay below `blackList`: properties are evaluated in order, and seeding the
  // black list still draws from its counter. If that used 701 to 703, `blackId()` then answers
  // 704.
  return {
    users: new Map([...customerUsers, ...agents, ...auntUsers].map((user) => [user.userId, user])),
    customers: new Map(customers.map((customer) => [customer.userId, customer])),
    aunts: new Map(aunts.map((aunt) => [aunt.auntId, aunt])),
    serviceOptions,
    timelines: new Map(timelines.map((timeline) => [timeline.timelineId, timeline])),
    comments: new Map(
      [...comments, ...demoComments].map((comment) => [comment.commentId, comment]),
    ),
    demands: new Map(demands.map((demand) => [demand.demandId, demand])),
    resumes,
    messages,
    watches: seedWatches(now, DEMO_USER_ID, aunts),
    blackList: seedBlackList(now, DEMO_USER_ID, aunts, accountIds),
    reports: [],
    clearedConversations: new Map(),
    vipOffers: seedVipOffers(),
    orders: [],
    filterGroups: seedFilterGroups(serviceOptions),
    cityGroups: seedCityGroups(),
    nextIds: {
      user: 40001,
      customer: 901,
      aunt: 1001,
      file: fileId(),
      timeline: timelineId(),
      comment: commentId(),
      demand: demandId(),
      address: addressId(),
      resume: resumeId(),
      message: messageId(),
      black: blackId(),
      report: 1,
    },
  };
}
