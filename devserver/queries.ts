/*
 * Answers read-only questions about the in-memory world by scanning its collections on each call,
 * without caching or changing anything. Small lookups feed the larger ones: a public profile joins
 * account, aunt and customer data, and the unread count filters the replies found for a user.
 * Lists are new arrays, so sorting them leaves the world's own order alone. The records inside
 * them are the live ones, so changing a result changes the world.
 */
import {
  USER_TYPE_AUNT,
  type Aunt,
  type Comment,
  type Customer,
  type Timeline,
  type User,
} from './model';
import type { World } from './world';

export function findUserByMobile(world: World, mobile: string): User | undefined {
  for (const user of world.users.values()) if (user.userMobile === mobile) return user;
  return undefined;
}

export function auntOfUser(world: World, userId: number): Aunt | undefined {
  for (const aunt of world.aunts.values()) if (aunt.userId === userId) return aunt;
  return undefined;
}

export function isAuntUser(user: User): boolean {
  // Tests one bit, so combined types count too: 12 & 4 is 4, hence an aunt, while 8 & 4 is 0.
  return (user.userType & USER_TYPE_AUNT) !== 0;
}

export function isWatching(world: World, userId: number, auntId: number): boolean {
  return world.watches.some((watch) => watch.userId === userId && watch.auntId === auntId);
}

/** Whether `userId` has put `targetUserId` on the black list. */
export function hasBlocked(world: World, userId: number, targetUserId: number): boolean {
  return world.blackList.some(
    (entry) => entry.userId === userId && entry.targetUserId === targetUserId,
  );
}

export function customerDisplayName(customer: Customer | undefined, user: User): string {
  // A null or empty name falls through to the account name. Otherwise a title is appended: gender
  // 1 gives 先生, every other value, null included, gives 女士.
  if (customer?.customerName)
    return `${customer.customerName}${customer.customerGender === 1 ? '先生' : '女士'}`;
  return user.userName;
}

/** The name and picture other people see for a user: an aunt's resume data, else the account's. */
export function publicProfile(
  world: World,
  userId: number,
): { userName: string; userAvatar: string | null } {
  const user = world.users.get(userId);
  // An unknown id yields an empty profile, so callers need no check of their own.
  if (!user) return { userName: '', userAvatar: null };
  const aunt = auntOfUser(world, userId);
  // The aunt's data wins as a whole: if her avatar is null, the account's picture is not used
  // instead.
  if (aunt) return { userName: aunt.auntName, userAvatar: aunt.auntAvatar };
  const customer = world.customers.get(userId);
  return {
    userName: customerDisplayName(customer, user),
    userAvatar: customer?.customerAvatar ?? user.userAvatar,
  };
}

/**
 * Newest first, which lets a caller take the latest entries with a plain `slice`.
 */
export function timelinesOf(world: World, userId: number): Timeline[] {
  return [...world.timelines.values()]
    .filter((timeline) => timeline.userId === userId && timeline.isDisabled === 0)
    .sort((a, b) => b.createdTime.getTime() - a.createdTime.getTime());
}

/**
 * Oldest first; comments of the same millisecond fall back to the lower id, which keeps the order
 * stable.
 */
export function commentsOf(world: World, timelineId: number): Comment[] {
  return [...world.comments.values()]
    .filter((comment) => comment.timelineId === timelineId)
    .sort((a, b) => a.createdTime.getTime() - b.createdTime.getTime() || a.commentId - b.commentId);
}

/** Replies that others wrote to the comments of `userId`, newest first. */
export function repliesTo(world: World, userId: number): Comment[] {
  return [...world.comments.values()]
    .filter((comment) => {
      // Top-level comments answer nobody, and a user's answers to himself are no news to him. If
      // the answered comment is gone, the lookup gives undefined and the reply is left out.
      if (comment.fatherId === null || comment.userId === userId) return false;
      return world.comments.get(comment.fatherId)?.userId === userId;
    })
    .sort((a, b) => b.createdTime.getTime() - a.createdTime.getTime() || b.commentId - a.commentId);
}

/**
 * A null or unknown code gives an empty text, because no converted option value equals it.
 */
export function serviceName(world: World, code: number | null): string {
  return (
    world.serviceOptions.find((option) => Number(option.optionValue) === code)?.optionName ?? ''
  );
}

/**
 * Accepts numbers only: the text "3" is refused even if an option has that value. The type guard
 * lets callers use unchecked input as a number afterwards.
 */
export function isServiceCode(world: World, code: unknown): code is number {
  return (
    typeof code === 'number' &&
    world.serviceOptions.some((option) => Number(option.optionValue) === code)
  );
}

export function unreadReplyCount(world: World, userId: number): number {
  return repliesTo(world, userId).filter((reply) => !reply.isReadByFatherAuthor).length;
}
