import { photoPath } from '../media/catalog';
import type { Aunt, Comment, Timeline } from '../model';
import { DAY, HOUR, MINUTE } from '../dates';
import { COMMENT_TEXTS, TIMELINE_TEXTS } from './catalog';
import type { SeededRandom } from './random';
import { seedPhotoFile } from './aunts';
import type { Asset } from './asset';

interface Ids {
  timeline(): number;
  comment(): number;
  file(): number;
  image(): number;
}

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
  const notInFuture = (date: Date, minutesBack: number) =>
    date.getTime() < now.getTime() ? date : new Date(now.getTime() - minutesBack * MINUTE);
  aunts.forEach((aunt, auntIndex) => {
    const count = random.int(1, 4);
    for (let entry = 0; entry < count; entry += 1) {
      const timelineId = ids.timeline();
      // The first entries of the first aunts are from today, so relative times show hours and minutes.
      const age =
        auntIndex < 6 && entry === 0
          ? random.int(5, 300) * MINUTE
          : random.int(1, 60) * DAY + random.int(0, 23) * HOUR;
      const createdTime = new Date(now.getTime() - age);
      const imageCount = random.int(0, 5);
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
      const threadCount = random.int(0, 3);
      for (let thread = 0; thread < threadCount; thread += 1) {
        const writtenAt = notInFuture(
          new Date(createdTime.getTime() + random.int(10, 600) * MINUTE),
          3,
        );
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
  });
  return { timelines, comments };
}
