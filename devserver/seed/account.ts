/*
 * Builds the demo account's own data: demands with delivered resumes, watched and blocked aunts,
 * chat conversations, and timeline comments with answers. The functions return new records and
 * leave storing them to the caller. Times are counted back from the `now` passed in, and ids come
 * from the caller's counters. Aunts are chosen by fixed positions in the list, so that list must
 * be filled first and reach at least position 20 for the block list.
 */
import {
  demandPicturePath,
  photoPath,
  VOICE_SAMPLE_PATH,
  VOICE_SAMPLE_SECONDS,
} from '../media/catalog';
import {
  DEMAND_OFF,
  DEMAND_ON_SHOW,
  type Aunt,
  type BlackEntry,
  type ChatMessage,
  type Comment,
  type Demand,
  type Resume,
  type Timeline,
  type User,
  type Watch,
} from '../model';
import { DAY, HOUR, MINUTE } from '../dates';
import { CHAT_TEXTS_FROM_AUNT, CHAT_TEXTS_FROM_CUSTOMER } from './catalog';
import { auntCardJson } from '../records';
import type { Asset } from './asset';

/**
 * Each call hands out the next id of its kind, so the order of the calls decides which record gets
 * which id.
 */
interface Ids {
  demand(): number;
  address(): number;
  resume(): number;
  message(): number;
  comment(): number;
  black(): number;
}

/** Demands of the demo account, with resumes that aunts delivered for them. */
export function seedDemands(
  now: Date,
  userId: number,
  aunts: Aunt[],
  ids: Ids,
  asset: Asset,
): { demands: Demand[]; resumes: Resume[] } {
  // A plan's position also selects its texts in the two arrays further down, so a new plan needs a
  // new entry in both.
  const plans = [
    {
      serverType: 1,
      name: '育儿嫂',
      code: 'yes',
      salary: '7千-9千',
      status: DEMAND_ON_SHOW,
      district: '朝阳区',
      street: '望京街道阜通东大街6号',
      lng: 116.4806,
      lat: 39.9967,
      resumes: 4,
      ageDays: 3,
    },
    {
      serverType: 2,
      name: '月嫂',
      code: 'ys',
      salary: '1.2万-1.5万',
      status: DEMAND_ON_SHOW,
      district: '海淀区',
      street: '中关村大街27号',
      lng: 116.3164,
      lat: 39.9834,
      resumes: 2,
      ageDays: 10,
    },
    {
      serverType: 3,
      name: '住家保姆',
      code: 'zjbm',
      salary: '5千-7千',
      status: DEMAND_OFF,
      district: '东城区',
      street: '东直门内大街5号',
      lng: 116.4272,
      lat: 39.9403,
      resumes: 0,
      ageDays: 40,
    },
  ];
  const demands: Demand[] = [];
  const resumes: Resume[] = [];
  plans.forEach((plan, index) => {
    // The extra hour per position sets the demands apart: the second one is 10 days and 1 hour
    // old.
    const createdTime = new Date(now.getTime() - plan.ageDays * DAY - index * HOUR);
    const demandId = ids.demand();
    // A demand expires 30 days after its creation. The first two are still running, while the
    // third, 40 days and 2 hours old, ran out about 10 days ago and is the one switched off.
    demands.push({
      demandId,
      userId,
      serverType: plan.serverType,
      demandTitle: `我要找${plan.name}`,
      demandInfo: [
        '照顾六个月宝宝的日常起居和辅食',
        '产后一个月的母婴护理和月子餐',
        '一家三口的做饭和日常保洁',
      ][index],
      demandRequirement: [
        '有育婴经验，性格温和，普通话标准',
        '有高级母婴护理证，做过十个以上家庭',
        '会做北方菜，爱干净，能住家',
      ][index],
      demandSalary: plan.salary,
      demandImagePath: asset(demandPicturePath(plan.code)),
      address: {
        addressId: ids.address(),
        country: '中国',
        province: '北京市',
        city: '北京市',
        district: plan.district,
        detailAddress: `北京市${plan.district}${plan.street}`,
        longitude: plan.lng,
        latitude: plan.lat,
        createdTime,
        updatedTime: createdTime,
      },
      demandStatus: plan.status,
      viewCount: 20 + index * 37,
      demandType: 1,
      isDeleted: false,
      demandExpireTime: new Date(createdTime.getTime() + 30 * DAY),
      createdTime,
      updatedTime: createdTime,
    });
    // Resumes arrive 3, 6, 9 and 12 hours after the demand. The first demand takes the aunts at
    // positions 0, 4, 8 and 12 and the second those at 8 and 12, so two aunts apply to both. The
    // modulo wraps the position round when the list is short.
    for (let resume = 0; resume < plan.resumes; resume += 1) {
      resumes.push({
        resumeId: ids.resume(),
        demandId,
        auntId: aunts[(index * 8 + resume * 4) % aunts.length].auntId,
        createdTime: new Date(createdTime.getTime() + (resume + 1) * 3 * HOUR),
      });
    }
  });
  return { demands, resumes };
}

export function seedWatches(now: Date, userId: number, aunts: Aunt[]): Watch[] {
  // The watches go back one day each, from 1 day ago for position 0 to 5 days ago for position 11.
  // The list needs at least 12 aunts.
  return [0, 2, 5, 9, 11].map((index, order) => ({
    userId,
    auntId: aunts[index].auntId,
    createdTime: new Date(now.getTime() - (order + 1) * DAY),
  }));
}

export function seedBlackList(now: Date, userId: number, aunts: Aunt[], ids: Ids): BlackEntry[] {
  // Blocks point to the aunt's user id, not her aunt id, because any user can be blocked. The two
  // are dated 2 and 3 days ago.
  return [19, 20].map((index, order) => ({
    blackId: ids.black(),
    userId,
    targetUserId: aunts[index].userId,
    createdTime: new Date(now.getTime() - (order + 2) * DAY),
  }));
}

/**
 * `unread` counts the partner's closing messages, and `extra` turns one earlier message into a
 * special kind.
 */
interface ConversationPlan {
  partner: User;
  hoursAgo: number;
  unread: number;
  extra?: 'picture' | 'voice' | 'card';
}

/** Conversations of the demo account with aunts and agents; the partner's last messages are unread. */
export function seedConversations(
  now: Date,
  userId: number,
  aunts: Aunt[],
  auntUsers: User[],
  agents: User[],
  ids: Ids,
  asset: Asset,
): ChatMessage[] {
  // Aunts and their users are matched by user id, so the two lists need not have the same order.
  // The cast relies on `auntUsers` holding the user of each aunt named below.
  const auntUser = (index: number) =>
    auntUsers.find((user) => user.userId === aunts[index].userId) as User;
  const plans: ConversationPlan[] = [
    { partner: auntUser(1), hoursAgo: 0.5, unread: 2, extra: 'voice' },
    { partner: agents[0], hoursAgo: 3, unread: 1, extra: 'card' },
    { partner: auntUser(4), hoursAgo: 26, unread: 0, extra: 'picture' },
    { partner: auntUser(7), hoursAgo: 50, unread: 5 },
    { partner: agents[1], hoursAgo: 24 * 6, unread: 0 },
    { partner: auntUser(13), hoursAgo: 24 * 40, unread: 3 },
  ];
  const messages: ChatMessage[] = [];
  plans.forEach((plan, planIndex) => {
    const end = now.getTime() - plan.hoursAgo * HOUR;
    // Four messages that are already read come first, then the unread ones.
    const turns = 4 + plan.unread;
    // Messages are 7 minutes apart and the last one falls 7 minutes before `end`. With 2 unread
    // there are 6 turns, starting 42 minutes before `end`.
    const start = end - turns * 7 * MINUTE;
    const conversation: ChatMessage[] = [];
    for (let turn = 0; turn < turns; turn += 1) {
      // The speakers alternate, beginning with the partner, until the unread tail, which is all
      // the partner's. With 2 unread, turns 0, 2, 4 and 5 are the partner's and turns 1 and 3 the
      // account's.
      const fromPartner = turn >= turns - plan.unread || turn % 2 === 0;
      const texts = fromPartner ? CHAT_TEXTS_FROM_AUNT : CHAT_TEXTS_FROM_CUSTOMER;
      conversation.push({
        messageId: 0,
        sourceUserId: fromPartner ? plan.partner.userId : userId,
        targetUserId: fromPartner ? userId : plan.partner.userId,
        messageType: 1,
        message: texts[(turn + planIndex) % texts.length],
        dataEx: null,
        isRead: turn < turns - plan.unread,
        createdTime: new Date(start + turn * 7 * MINUTE),
      });
    }
    // Turn 1 exists in every conversation and is always a read message from the demo account.
    // Changing its kind therefore leaves the unread counts as planned.
    const read = conversation[1];
    if (plan.extra === 'picture')
      Object.assign(read, { messageType: 2, message: asset(photoPath(planIndex + 7)) });
    if (plan.extra === 'voice')
      Object.assign(read, {
        messageType: 4,
        message: asset(VOICE_SAMPLE_PATH),
        dataEx: `${VOICE_SAMPLE_SECONDS}.0`,
      });
    if (plan.extra === 'card')
      Object.assign(read, {
        messageType: 6,
        message: JSON.stringify(auntCardJson(aunts[0])),
        dataEx: 'AUNT_RESUME',
      });
    // The 0 given earlier is replaced here, once per message, so ids rise within a conversation
    // but follow the order of the plans, not time, across conversations.
    conversation.forEach((message) => messages.push({ ...message, messageId: ids.message() }));
  });
  // Sorting merges the conversations into one timeline, and the id settles messages of the same
  // moment.
  return messages.sort(
    (a, b) => a.createdTime.getTime() - b.createdTime.getTime() || a.messageId - b.messageId,
  );
}

/** The demo account's comments, and answers by the aunts of which the newest are still unread. */
export function seedDemoComments(
  now: Date,
  userId: number,
  timelines: Timeline[],
  ids: Ids,
): Comment[] {
  const comments: Comment[] = [];
  timelines.slice(0, 3).forEach((timeline, index) => {
    // The account's comments are 5, 10 and 15 hours old, the first timeline given having the
    // newest.
    const writtenAt = new Date(now.getTime() - (index + 1) * 5 * HOUR);
    const own: Comment = {
      commentId: ids.comment(),
      timelineId: timeline.timelineId,
      userId,
      commentText: [
        '阿姨您好，请问下个月有档期吗？',
        '宝宝辅食一般从几个月开始加？',
        '想请教一下怎么让宝宝睡整觉。',
      ][index],
      fatherId: null,
      isReadByFatherAuthor: true,
      createdTime: writtenAt,
    };
    // The own comment is made first because the answer needs its id as `fatherId`. Answers follow
    // after 40, 80 and 120 minutes. The third, which is the oldest, is marked read, leaving two
    // unread.
    comments.push(own, {
      commentId: ids.comment(),
      timelineId: timeline.timelineId,
      userId: timeline.userId,
      commentText: [
        '有的，下个月初就可以上户，欢迎联系我。',
        '一般六个月左右开始，先从米粉和菜泥加起。',
        '固定睡前流程，白天多活动，晚上少打扰。',
      ][index],
      fatherId: own.commentId,
      isReadByFatherAuthor: index === 2,
      createdTime: new Date(writtenAt.getTime() + (index + 1) * 40 * MINUTE),
    });
  });
  return comments;
}
