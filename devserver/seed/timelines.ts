/*
 * Creates the timeline entries of the aunts together with their images, likes and comment threads.
 * Each aunt first gets a few random entries; one aunt's are then removed, and another's are
 * extended to a fixed length with a hand-written comment tree on top. Random values come from the
 * caller's generator and ids from the caller's counters, so the order of the draws is part of the
 * result. Times are counted back from `now`, and the returned lists are not sorted by time.
 */
import { photoPath } from '../media/catalog';
import type { Aunt, Comment, Timeline } from '../model';
import { DAY, HOUR, MINUTE } from '../dates';
import { COMMENT_TEXTS, TIMELINE_TEXTS } from './catalog';
import type { SeededRandom } from './random';
import { seedPhotoFile } from './aunts';
import type { Asset } from './asset';

/**
 * Each call must answer an id not used before; the caller may share a counter with other seeders,
 * as it does for files.
 */
interface Ids {
  timeline(): number;
  comment(): number;
  file(): number;
  image(): number;
}

/** The aunt whose timeline runs to 45 entries (pages of 20, 20 and 5), newest the comment tree. */
export const LONG_TIMELINE_AUNT_INDEX = 1;
/**
 * Counts the aunt's random entries and the comment tree entry as well.
 */
export const LONG_TIMELINE_LENGTH = 45;
/** The aunt without any entry. */
export const NO_TIMELINE_AUNT_INDEX = 63;

/** Timeline entries of every aunt, with comment threads (comment, the aunt's answer, a further reply). */
export function seedTimelines(
  now: Date,
  random: SeededRandom,
  aunts: Aunt[],
  commenterIds: number[],
  ids: Ids,
  asset: Asset,
): { timelines: Timeline[]; comments: Comment[] } {
  const timelines: Timeline[] = [];
  const comments: Comment[] = [];
  // Replaces a time that isn't before `now` by one a few minutes back. An entry 5 minutes old with
  // a comment 10 minutes later would land 5 minutes ahead, so the comment moves to 3 minutes ago,
  // still after its entry. The steps 3, 2 and 1 keep comment, answer and reply in order when all
  // three are moved.
  const notInFuture = (date: Date, minutesBack: number) =>
    date.getTime() < now.getTime() ? date : new Date(now.getTime() - minutesBack * MINUTE);
  aunts.forEach((aunt, auntIndex) => {
    // Drawn like every other aunt's, so the rest of the seed stays as it was; then dropped.
    const kept = { timelines: timelines.length, comments: comments.length };
    // Both bounds are included, so every aunt draws at least one entry.
    const count = random.int(1, 4);
    for (let entry = 0; entry < count; entry += 1) {
      const timelineId = ids.timeline();
      // The first entries of the first aunts are from today, so relative times show hours and minutes.
      const age =
        auntIndex < 6 && entry === 0
          ? random.int(5, 300) * MINUTE
          : random.int(1, 60) * DAY + random.int(0, 23) * HOUR;
      // The oldest random entry is 60 days and 23 hours old; the filler entries further down rely
      // on that limit.
      const createdTime = new Date(now.getTime() - age);
      const imageCount = random.int(0, 5);
      // The text index steps by 3 per aunt, so neighbours start at different texts. At most all
      // but one of the commenters like an entry.
      timelines.push({
        timelineId,
        userId: aunt.userId,
        content: TIMELINE_TEXTS[(auntIndex * 3 + entry) % TIMELINE_TEXTS.length],
        viewCount: random.int(10, 900),
        isDisabled: 0,
        images: Array.from({ length: imageCount }, (_, sort) => ({
          tiId: ids.image(),
          timelineId,
          sort,
          file: seedPhotoFile(
            ids.file(),
            asset(photoPath(auntIndex + entry * 5 + sort)),
            createdTime,
          ),
          createdTime,
        })),
        thumbsUpBy: new Set(random.sample(commenterIds, random.int(0, commenterIds.length - 1))),
        createdTime,
      });
      // A thread needs at least one commenter id, because `pick` on an empty list yields
      // undefined.
      const threadCount = random.int(0, 3);
      for (let thread = 0; thread < threadCount; thread += 1) {
        const writtenAt = notInFuture(
          new Date(createdTime.getTime() + random.int(10, 600) * MINUTE),
          3,
        );
        // The first eight texts are opening comments; the ones from index 8 on are the aunt's
        // answers.
        const first: Comment = {
          commentId: ids.comment(),
          timelineId,
          userId: random.pick(commenterIds),
          commentText: random.pick(COMMENT_TEXTS.slice(0, 8)),
          fatherId: null,
          isReadByFatherAuthor: true,
          createdTime: writtenAt,
        };
        comments.push(first);
        // 60% of the threads get an answer and 40% of those a further reply, so about 24% reach
        // three levels.
        if (random.chance(0.6)) {
          const answer: Comment = {
            commentId: ids.comment(),
            timelineId,
            userId: aunt.userId,
            commentText: random.pick(COMMENT_TEXTS.slice(8)),
            fatherId: first.commentId,
            isReadByFatherAuthor: true,
            createdTime: notInFuture(
              new Date(writtenAt.getTime() + random.int(5, 120) * MINUTE),
              2,
            ),
          };
          comments.push(answer);
          if (random.chance(0.4)) {
            // The further reply comes from the customer who opened the thread.
            comments.push({
              commentId: ids.comment(),
              timelineId,
              userId: first.userId,
              commentText: '好的，谢谢阿姨！',
              fatherId: answer.commentId,
              isReadByFatherAuthor: true,
              createdTime: notInFuture(
                new Date(answer.createdTime.getTime() + random.int(5, 60) * MINUTE),
                1,
              ),
            });
          }
        }
      }
    }
    // This aunt's records are still at the end of both lists, so cutting back to the earlier
    // lengths removes exactly hers. Her ids stay used and leave a gap.
    if (auntIndex === NO_TIMELINE_AUNT_INDEX) {
      timelines.length = kept.timelines;
      comments.length = kept.comments;
    }
  });
  // Undefined when there are fewer than two aunts; the long timeline is then skipped.
  const longAunt = aunts[LONG_TIMELINE_AUNT_INDEX];
  if (longAunt) {
    const already = timelines.filter((timeline) => timeline.userId === longAunt.userId).length;
    // Leaves one place for the comment tree: with 3 random entries the loop adds 41, and the tree
    // makes 45.
    for (let entry = already; entry < LONG_TIMELINE_LENGTH - 1; entry += 1) {
      const timelineId = ids.timeline();
      // Starts beyond the random entries' age limit. Each entry is a day further back with less
      // than a day of added hours, so they run strictly from newer to older.
      const createdTime = new Date(now.getTime() - (61 + entry) * DAY - random.int(0, 23) * HOUR);
      timelines.push({
        timelineId,
        userId: longAunt.userId,
        content: TIMELINE_TEXTS[entry % TIMELINE_TEXTS.length],
        viewCount: random.int(10, 900),
        isDisabled: 0,
        images: [],
        thumbsUpBy: new Set(),
        createdTime,
      });
    }
    // Added last although it is the newest, so readers must order entries by time, not by
    // position.
    const tree = commentTreeEntry(now, longAunt, commenterIds, ids, asset);
    timelines.push(tree.timeline);
    comments.push(...tree.comments);
  }
  return { timelines, comments };
}

/**
 * The newest entry of the long timeline: five pictures and the comments A (B (C), D), E, where
 * B is the aunt's answer to A and C the answer to B.
 */
function commentTreeEntry(
  now: Date,
  aunt: Aunt,
  commenterIds: number[],
  ids: Ids,
  asset: Asset,
): { timeline: Timeline; comments: Comment[] } {
  // Takes no generator: apart from ids and `now`, the entry is the same however the random data
  // changes.
  const timelineId = ids.timeline();
  // Newer than any other entry, so it heads her timeline.
  const createdTime = new Date(now.getTime() - 4 * MINUTE);
  const timeline: Timeline = {
    timelineId,
    userId: aunt.userId,
    content: '今天带宝宝去公园晒太阳，宝宝玩得很开心。',
    viewCount: 128,
    isDisabled: 0,
    images: Array.from({ length: 5 }, (_, sort) => ({
      tiId: ids.image(),
      timelineId,
      sort,
      file: seedPhotoFile(ids.file(), asset(photoPath(sort + 10)), createdTime),
      createdTime,
    })),
    thumbsUpBy: new Set(commenterIds.slice(0, 2)),
    createdTime,
  };
  // With fewer than three commenters, `second` and `third` are undefined and the first one stands
  // in below.
  const [first, second, third] = commenterIds;
  // The id is drawn on each call, so ids follow the order of the calls. Offsets may be fractions
  // of a minute and must stay below 4 to remain in the past.
  const comment = (
    minutesAfter: number,
    userId: number,
    commentText: string,
    father: Comment | null,
  ): Comment => ({
    commentId: ids.comment(),
    timelineId,
    userId,
    commentText,
    fatherId: father ? father.commentId : null,
    isReadByFatherAuthor: true,
    createdTime: new Date(createdTime.getTime() + minutesAfter * MINUTE),
  });
  // A father must be created before its replies, which copy its id. The last comment, at 2.5
  // minutes after the entry, is 1.5 minutes old.
  const a = comment(0.5, first, '宝宝好可爱！', null);
  const b = comment(1, aunt.userId, '谢谢夸奖～', a);
  const c = comment(1.5, first, '阿姨辛苦了', b);
  const d = comment(2, second ?? first, '公园在哪里呀？', a);
  const e = comment(2.5, third ?? first, '阿姨真细心', null);
  return { timeline, comments: [a, b, c, d, e] };
}
