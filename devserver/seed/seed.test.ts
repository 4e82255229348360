/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { AUNT_FILE_VIDEO } from '../model';
import { PUBLIC_DIR } from '../routes/files';
import { unreadChatCount } from '../chat/conversations';
import { repliesTo } from '../queries';
import { buildSeedWorld, DEMO_USER_ID } from '.';

const BASE = 'http://seed.test';
/**
 * The recognisable prefix is what lets `addressesIn` find every address the seed made.
 */
const asset = (path: string) => `${BASE}${path}`;
/**
 * Months count from 0, so 11 is December; the time is local.
 */
const NOW = new Date(2026, 11, 20, 9, 30);

/**
 * Walks a value of any shape and collects the addresses below the base, with the base cut off. One
 * set is passed down the recursion, so repeats are stored once. The value must not contain cycles,
 * or the walk would not end.
 */
function addressesIn(value: unknown, found: Set<string> = new Set()): Set<string> {
  if (typeof value === 'string') {
    // A string that starts with a brace is read as JSON, because addresses can also sit inside
    // serialized text. Text that only looks like JSON would throw and fail the test.
    if (value.startsWith(BASE)) found.add(value.slice(BASE.length));
    else if (value.startsWith('{')) addressesIn(JSON.parse(value), found);
  } else if (value instanceof Map || value instanceof Set) {
    // Maps need their own branch, since `Object.values` of a Map is empty. Only the values are
    // searched, not the keys.
    [...value.values()].forEach((item) => addressesIn(item, found));
  } else if (value && typeof value === 'object') {
    // Covers arrays and plain objects; a Date has no own values and ends the walk.
    Object.values(value).forEach((item) => addressesIn(item, found));
  }
  return found;
}

describe('seed', () => {
  // Built once and shared by all the tests below, so none of them may change it.
  const world = buildSeedWorld(NOW, asset);
  const aunts = [...world.aunts.values()];

  it('is the same on every build', () => {
    expect(buildSeedWorld(NOW, asset)).toEqual(world);
    // Another `now` may move the times, but not who the aunts are or where they work.
    const later = buildSeedWorld(new Date(2027, 0, 5, 18, 0), asset);
    expect(
      [...later.aunts.values()].map((aunt) => [aunt.auntId, aunt.auntName, aunt.auntWorkCity]),
    ).toEqual(aunts.map((aunt) => [aunt.auntId, aunt.auntName, aunt.auntWorkCity]));
  });

  it('has at least 60 aunts over every service type, several provinces and cities', () => {
    expect(aunts.length).toBeGreaterThanOrEqual(60);
    const codes = new Set(aunts.flatMap((aunt) => aunt.serverTypes));
    // The default sort compares numbers as text, which is right for one-digit codes only; a code
    // 10 would sort before 2.
    expect([...codes].sort()).toEqual(
      world.serviceOptions.map((option) => Number(option.optionValue)),
    );
    expect(new Set(aunts.map((aunt) => aunt.auntWorkProvince)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(aunts.map((aunt) => aunt.auntWorkCity)).size).toBeGreaterThanOrEqual(8);
  });

  it('gives the resumes experiences, labels, pictures, some videos and some agents', () => {
    expect(aunts.every((aunt) => aunt.experiences.length > 0 && aunt.labels.length > 0)).toBe(true);
    // Exactly one aunt, the last, has neither picture nor files (the app's placeholder case).
    const withoutFiles = aunts.filter((aunt) => aunt.files.length === 0);
    expect(withoutFiles.map((aunt) => [aunt.auntId, aunt.auntAvatar])).toEqual([[564, null]]);
    expect(aunts.filter((aunt) => aunt.auntAvatar === null)).toHaveLength(1);
    expect(
      aunts.some((aunt) => aunt.files.some((file) => file.auntFileType === AUNT_FILE_VIDEO)),
    ).toBe(true);
    const agentIds = aunts.map((aunt) => aunt.agentId).filter((id) => id !== null);
    // Needed because `every` below would also pass on an empty list.
    expect(agentIds.length).toBeGreaterThan(0);
    expect(agentIds.every((id) => world.users.get(id as number)?.userType === 1)).toBe(true);
  });

  it('serves every picture, recording and clip it refers to from public/', () => {
    const paths = [...addressesIn(world)];
    // Guards against a walk that finds nothing, which would let the file check pass without
    // testing anything.
    expect(paths.length).toBeGreaterThan(50);
    // Lists the missing files instead of a yes or no, so a failure names them.
    expect(
      paths.filter((path) => !existsSync(join(PUBLIC_DIR, path.replace(/^\/public\//, '')))),
    ).toEqual([]);
  });

  it('has timelines with thumbs-up and comment threads three levels deep', () => {
    const timelines = [...world.timelines.values()];
    expect(timelines.some((timeline) => timeline.thumbsUpBy.size > 0)).toBe(true);
    const comments = world.comments;
    // A top-level comment has depth 1 and each reply one more than its father, so comment, answer
    // and further reply give 3.
    const depth = (id: number): number => {
      const fatherId = comments.get(id)?.fatherId ?? null;
      return fatherId === null ? 1 : 1 + depth(fatherId);
    };
    expect(Math.max(...[...comments.keys()].map(depth))).toBeGreaterThanOrEqual(3);
    expect([...comments.values()].every((comment) => comment.createdTime <= NOW)).toBe(true);
  });

  it('gives the demo account a service, demands, conversations with unread messages, replies and a black list', () => {
    expect(world.customers.get(DEMO_USER_ID)?.customerDemand).toBe(1);
    expect(
      [...world.demands.values()].filter((demand) => demand.userId === DEMO_USER_ID).length,
    ).toBeGreaterThan(1);
    // Checks the demo data through the server's own queries rather than raw fields.
    expect(unreadChatCount(world, DEMO_USER_ID)).toBeGreaterThan(0);
    expect(repliesTo(world, DEMO_USER_ID).some((reply) => !reply.isReadByFatherAuthor)).toBe(true);
    expect(world.blackList.filter((entry) => entry.userId === DEMO_USER_ID).length).toBeGreaterThan(
      0,
    );
  });

  it('lists the hot cities first, then groups by initial letter', () => {
    // Splits off the hot group, whose entries keep their own letters and would fail the checks on
    // the rest.
    const [hot, ...groups] = world.cityGroups;
    expect(hot[0]).toBe('热门');
    expect(groups.map(([letter]) => letter)).toEqual([...groups.map(([letter]) => letter)].sort());
    expect(
      groups.every(([letter, entries]) => entries.every((entry) => entry.letter === letter)),
    ).toBe(true);
  });
});
