/** @jest-environment node */
import type { DevServer } from './server';
import { DEMO_MOBILE } from './seed';
import { call, signIn, startQuietServer, type Session } from './testing/devServerFixture';
import { devPost } from './testing/http';

let server: DevServer;
let demo: Session;

beforeAll(async () => {
  server = await startQuietServer();
  demo = await signIn(server, DEMO_MOBILE);
});
afterAll(() => server.close());
// The reset clears the sessions, so the token from the previous sign-in is useless afterwards and
// a new one is fetched for each test.
beforeEach(async () => {
  await devPost(server.url, '/reset', {});
  demo = await signIn(server, DEMO_MOBILE);
});

type Row = Record<string, unknown>;
/**
 * `demo` is read at the time of the call, so these helpers pick up the new token whenever a test
 * resets and signs in again.
 */
const data = (path: string, body: Row) => call(server, path, body, demo.token);
const auntPage = async (pageIndex: number) =>
  (
    (await data('/customer/getAuntList', { filter: {}, pageIndex, pageSize: 20 })) as {
      rows: Row[];
    }
  ).rows;
const timelinePage = async (userId: number, pageIndex: number) =>
  (await data('/timeline/getTimelineList', {
    userId,
    watch: false,
    pageIndex,
    pageSize: 20,
  })) as Row[];

describe('discovery data', () => {
  it('pages 64 aunts as 20, 20, 20, 4 and then none', async () => {
    const sizes = [];
    // Pages count from 1. The 64 aunts fill three pages and leave 4 for the fourth, and a page
    // past the end is an empty list, not an error.
    for (let page = 1; page <= 5; page += 1) sizes.push((await auntPage(page)).length);
    expect(sizes).toEqual([20, 20, 20, 4, 0]);
  });

  it('grows the aunts to a count with the same generator, the same on every run, and never shrinks them', async () => {
    expect(JSON.parse((await devPost(server.url, '/aunts', { count: 200 })).text)).toEqual({
      count: 200,
    });
    // Page 10 covers rows 181 to 200, so it is full only if the list really grew from 64 to 200.
    const tenth = (await auntPage(10)).map((aunt) => [aunt.auntId, aunt.auntName]);
    expect(tenth).toHaveLength(20);
    // Going back to the seed and growing again must give the same ids and names, which a generator
    // with changing random input would not.
    await devPost(server.url, '/reset', {});
    demo = await signIn(server, DEMO_MOBILE);
    await devPost(server.url, '/aunts', { count: 200 });
    expect((await auntPage(10)).map((aunt) => [aunt.auntId, aunt.auntName])).toEqual(tenth);
    // A count below the present one leaves the list alone and answers with the size it has, 200.
    expect(JSON.parse((await devPost(server.url, '/aunts', { count: 10 })).text)).toEqual({
      count: 200,
    });
    expect((await devPost(server.url, '/aunts', { count: 'many' })).status).toBe(400);
  });

  it('has an aunt with 45 entries (20, 20, 5) and one with none', async () => {
    const sizes = [];
    for (let page = 1; page <= 4; page += 1) sizes.push((await timelinePage(20002, page)).length);
    expect(sizes).toEqual([20, 20, 5, 0]);
    expect(await timelinePage(20064, 1)).toEqual([]);
    // The fourth page holds the last 4 of the 64 aunts. If the row were missing, the value would
    // be undefined and the check for 0 would fail.
    const aunts = await auntPage(4);
    expect(aunts.find((aunt) => aunt.auntId === 564)?.timelineCount).toBe(0);
  });

  it('heads the long timeline with an entry of five pictures and the comments A (B (C), D), E', async () => {
    const [newest] = await timelinePage(20002, 1);
    const entry = (await data('/timeline/getTimeline', { timelineId: newest.timelineId })) as {
      images: unknown[];
      comments: Row[];
    };
    expect(entry.images).toHaveLength(5);
    // Reduces a comment tree to pairs of text and children, so nesting and order can be compared
    // without ids or dates. A comment without replies becomes its text and an empty list.
    const shape = (comment: Row): unknown => [
      comment.commentText,
      (comment.children as Row[]).map(shape),
    ];
    expect(entry.comments.map(shape)).toEqual([
      [
        '宝宝好可爱！',
        [
          ['谢谢夸奖～', [['阿姨辛苦了', []]]],
          ['公园在哪里呀？', []],
        ],
      ],
      ['阿姨真细心', []],
    ]);
  });
});
