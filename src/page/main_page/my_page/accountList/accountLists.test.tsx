/*
 * Runs the four account list pages against a local HTTP server whose data lives in a world object
 * made anew for each test. A test fills the world's rows, opens a page, acts on tiles, dialogs or
 * scrolling, and compares the requests received with what the screen lists. Answers can be held
 * back and released by hand, which fixes the order of overlapping requests, and a path can be told
 * to fail once. The handler reads the world when it answers, so changes made during a test count
 * from the next answer on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type http from 'node:http';
import { FlatList } from 'react-native';

import { AppNavigator } from '../../../../navigator/AppNavigator';
import type { RouteName } from '../../../../navigator/routes';
import { AuntInfo } from '../../../../object/AuntInfo';
import { DemandInfo } from '../../../../object/DemandInfo';
import { TimelineInfo } from '../../../../object/TimelineInfo';
import { freshApp, renderTestApp, settle, topRoute, until } from '../../../../../test/testApp';
import { eventBus, WatchAuntMessageEvent } from '../../../../utils/EventBusManager';
import {
  LocalServer,
  replyJson,
  requestBody,
  type ReceivedRequest,
} from '../../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../../test/network/nodeFetch';
import { openPage, topRouteArgs } from '../../../../../test/discoveryTestApp';
import { BlackUserListPage } from '../blackUserList_page/page';
import { MyCommentsPage } from '../myComments_page/page';
import { ResumeListPage } from '../resumeList_page/page';
import { WatchAuntPage } from '../watchAunt_page/page';

// A test chains several waits for requests, routes and screen changes, which together may exceed
// Jest's default limit of 5 seconds.
jest.setTimeout(20_000);

let server: LocalServer;
/**
 * Passed to queries so that they also find elements that count as hidden from accessibility, which
 * the library may otherwise leave out.
 */
const seeAll = { includeHiddenElements: true };

/**
 * Builds an aunt record whose userId is derived from her id: aunt 5 has user 20005. The black list
 * test depends on the two being different numbers.
 */
const aunt = (auntId: number, fields: Record<string, unknown> = {}) => ({
  auntId,
  userId: 20000 + auntId,
  auntName: `阿姨${auntId}`,
  timelineCount: 0,
  ...fields,
});

type Row = Record<string, unknown>;

interface World {
  /** Rows of each list endpoint, by path; pages of 20 are cut from them. */
  rows: Record<string, Row[]>;
  /** Answers of a path held until released, by page index (0: any request of the path). */
  hold: Map<string, () => void>;
  /** A path's next answer fails with this message. */
  failNext: Map<string, string>;
}

let world: World;

/**
 * Cuts one page with a 1-based index: of 45 rows, page 3 at size 20 is slice(40, 60), the last 5.
 * A page past the end is empty. A body without paging fields gets the first 20.
 */
function pageOfRows(rows: Row[], body: Record<string, unknown>): Row[] {
  const index = Number(body.pageIndex ?? 1);
  const size = Number(body.pageSize ?? 20);
  return rows.slice((index - 1) * size, index * size);
}

function serve(): void {
  server.reset((request: ReceivedRequest, response: http.ServerResponse) => {
    const body = (request.body.length ? requestBody(request) : {}) as Record<string, unknown>;
    // Everything the reply depends on is read inside this function. A held answer therefore
    // reflects the world at its release, not at the time the request came in.
    const answer = () => {
      const failure = world.failNext.get(request.path);
      if (failure !== undefined) {
        // Removed as soon as it is used, so a repeated request for the same path succeeds.
        world.failNext.delete(request.path);
        return replyJson(response, { success: false, message: failure });
      }
      const rows = world.rows[request.path];
      if (request.path === '/customer/watchAunt') {
        // An unwatch takes her off the watched list, as the server does.
        const watched = world.rows['/customer/getWatchAunt'];
        // Only an unwatch changes the rows; a watch request is acknowledged and nothing more. The
        // aunt is matched by id inside targetUser, so this works for rows shaped like those of
        // watchedRows.
        if (body.watch === false && watched)
          world.rows['/customer/getWatchAunt'] = watched.filter(
            (row) => (row.targetUser as { aunt: Row }).aunt.auntId !== body.auntId,
          );
        return replyJson(response, { success: true, data: null });
      }
      if (request.path === '/user/addBlackUser')
        return replyJson(response, { success: true, data: null });
      if (request.path === '/customer/getCustomer')
        return replyJson(response, { success: true, data: { customerId: 1 } });
      // This endpoint answers with the bare array as data, while the other lists wrap theirs in an
      // object under "rows".
      if (request.path === '/timeline/getTimelineList')
        return replyJson(response, { success: true, data: pageOfRows(rows ?? [], body) });
      // A path with no rows set gets an empty object. For a list endpoint that is a reply without
      // "rows", which one test uses as its malformed answer.
      if (rows === undefined) return replyJson(response, { success: true, data: {} });
      replyJson(response, { success: true, data: { rows: pageOfRows(rows, body) } });
    };
    // The key ends in the page index, or in 0 when the body has none: "/customer/watchAunt#0" for
    // an unwatch, "/customer/getWatchAunt#2" for the second page of the watched list.
    const key = `${request.path}#${String(body.pageIndex ?? 0)}`;
    // The test's placeholder is replaced by the real answer once the request arrives, so the
    // function must be fetched from the map after that. While the key stays in the map, later
    // requests with it are held as well, and each overwrites the one before.
    if (world.hold.has(key)) world.hold.set(key, answer);
    else answer();
  });
}

const calls = (path: string) => server.requests.filter((request) => request.path === path);
const bodies = (path: string) => calls(path).map((request) => requestBody(request) as Row);
/**
 * The page indexes in the order they were asked for; most paging checks compare this list.
 */
const pagesAsked = (path: string) => bodies(path).map((body) => body.pageIndex);
const tiles = () => screen.queryAllByTestId('aunt-tile', seeAll);
const list = () => screen.getByTestId('account-list', seeAll);
const VIEWPORT = 700;

/** One scroll notification at `percent` of the extent of a list `content` high. */
async function scroll(percent: number, content: number) {
  // The extent is the distance the list can scroll: content of 3000 in the 700 viewport gives
  // 2300, so 90 percent is an offset of 2070.
  const extent = content - VIEWPORT;
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: (extent * percent) / 100 },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  });
  // Lets a request that this notification triggers get under way before the next step.
  await settle(40);
}

/**
 * Waits until the first request of the path has reached the server, then a little longer so that
 * its answer can be drawn. The returned object carries the page's result, which settles when the
 * page is popped.
 */
async function open(name: RouteName, path: string, args?: Record<string, unknown>) {
  const opened = await openPage(name, args);
  await until(() => calls(path).length >= 1);
  await settle(100);
  return opened;
}

const watchedRows = (ids: number[]) =>
  ids.map((auntId) => ({ targetUser: { userId: 20000 + auntId, aunt: aunt(auntId) } }));
/**
 * Consecutive numbers: range(2, 20) runs from 2 to 21.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/** The ids of the aunts the grid holds, drawn or not. */
const listedIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as AuntInfo[]).map((entry) => entry.auntId);
/**
 * The names on the tiles drawn, in order. A tile without a name of the form 阿姨 plus digits gives
 * undefined, and a long list may draw fewer tiles than it holds.
 */
const names = () =>
  tiles().map((tile) => within(tile).queryByText(/^阿姨\d+$/, seeAll)?.props.children);

/** Answers the confirmation dialog that is open. */
function answerDialog(button: '确认' | '取消') {
  // Takes the last match in the tree, so an earlier button of the same name is not the one
  // pressed.
  const buttons = screen.getAllByRole('button', { name: button, ...seeAll });
  fireEvent.press(buttons[buttons.length - 1]);
}

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // A new world per test, so a hold or failure that one test left unused cannot affect the next.
  world = { rows: {}, hold: new Map(), failNext: new Map() };
  freshApp(server);
  serve();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  renderTestApp({ WatchAuntPage, BlackUserListPage, ResumeListPage, MyCommentsPage });
});
afterEach(() => jest.restoreAllMocks());

describe('the watched aunts', () => {
  const PATH = '/customer/getWatchAunt';

  it('asks for page 1 of 20, marks every aunt watched and leaves out a row without an aunt', async () => {
    // Two rows have no usable aunt, one lacking the field and one holding null. Aunt 2 arrives
    // marked as unwatched, yet both icons must show the watched state, since being on this list
    // decides it.
    world.rows[PATH] = [
      ...watchedRows([1]),
      { targetUser: { userId: 1 } },
      { targetUser: { userId: 2, aunt: null } },
      ...watchedRows([2]).map((row) => ({
        targetUser: { ...row.targetUser, aunt: aunt(2, { isWatch: false }) },
      })),
    ];
    await open('WatchAuntPage', PATH);
    expect(bodies(PATH)).toEqual([{ pageIndex: 1, pageSize: 20 }]);
    expect(names()).toEqual(['阿姨1', '阿姨2']);
    expect(screen.getAllByTestId('icon-yishoucang', seeAll)).toHaveLength(2);
  });

  it('a failed later page is asked for again in the next gesture, once; the same gesture asks nothing', async () => {
    world.rows[PATH] = watchedRows(range(1, 45));
    await open('WatchAuntPage', PATH);
    // Set after the page has opened, so page 1 succeeds and the failure hits page 2.
    world.failNext.set(PATH, '网络繁忙');
    await scroll(90, 3000);
    await until(() => pagesAsked(PATH).length === 2);
    await until(() => screen.queryByText('网络繁忙', seeAll) !== null);
    // Still the same gesture: these positions are past the point that asked for page 2, yet must
    // not ask again after the failure.
    await scroll(95, 3000);
    await scroll(99, 3000);
    expect(pagesAsked(PATH)).toEqual([1, 2]);
    // Starts a new gesture, which permits one more attempt at the failed page: the indexes become
    // 1, 2, 2.
    fireEvent(list(), 'scrollBeginDrag');
    await scroll(95, 3000);
    await until(() => pagesAsked(PATH).length === 3);
    expect(pagesAsked(PATH)).toEqual([1, 2, 2]);
  });

  it('a second opening with an equal extent still pages', async () => {
    // The same 45 rows and the same content height are used for both openings, so anything
    // remembered about the first list's extent would stop the second from paging.
    world.rows[PATH] = watchedRows(range(1, 45));
    const first = await open('WatchAuntPage', PATH);
    await scroll(90, 3000);
    await until(() => pagesAsked(PATH).length === 2);
    act(() => AppNavigator.pop());
    await first.result;
    await settle(200);
    // Empties the record of requests, so that the counts below belong to the second opening alone.
    server.requests.length = 0;
    await open('WatchAuntPage', PATH);
    await scroll(90, 3000);
    await until(() => pagesAsked(PATH).length === 2);
    expect(pagesAsked(PATH)).toEqual([1, 2]);
  });

  it('drops a later page whose load began before a reload from page 1', async () => {
    world.rows[PATH] = watchedRows(range(1, 45));
    await open('WatchAuntPage', PATH);
    // An unwatch on its way (no overlay), then a scroll asks for page 2 (overlay).
    world.hold.set('/customer/watchAunt#0', () => {});
    fireEvent.press(within(tiles()[0]).getByTestId('tile-watch', seeAll));
    answerDialog('确认');
    await until(() => calls('/customer/watchAunt').length === 1);
    // Set before the scroll, since page 2 would otherwise be answered straight away.
    world.hold.set(`${PATH}#2`, () => {});
    await scroll(90, 3000);
    await until(() => pagesAsked(PATH).length === 2);
    // The unwatch answers: page 1 is loaded again while page 2 is still out.
    const watchAnswer = world.hold.get('/customer/watchAunt#0')!;
    // Releasing the answer takes aunt 1 off the server's rows, so the reload of page 1 returns
    // aunts 2 to 21.
    await act(async () => watchAnswer());
    await until(() => pagesAsked(PATH).length === 3);
    await until(() => !names().includes('阿姨1'));
    const pageTwo = world.hold.get(`${PATH}#2`)!;
    // Page 2 now answers last, with rows cut from the shortened list: aunts 22 to 41. They belong
    // to a load that the reload has overtaken, so none of them may be added.
    await act(async () => pageTwo());
    await settle(200);
    expect(pagesAsked(PATH)).toEqual([1, 2, 1]);
    // Read from the list's data rather than from the tiles, as the list may not have drawn all 20
    // of them.
    expect(listedIds()).toEqual(range(2, 20));
  });

  it('"确认" unwatches the aunt whose icon was tapped, though a reload moved her meanwhile', async () => {
    world.rows[PATH] = watchedRows(range(1, 8));
    await open('WatchAuntPage', PATH);
    world.hold.set('/customer/watchAunt#0', () => {});
    // Index 2 is aunt 3. Her unwatch stays unanswered while the next dialog is opened.
    fireEvent.press(within(tiles()[2]).getByTestId('tile-watch', seeAll));
    answerDialog('确认');
    await until(() => calls('/customer/watchAunt').length === 1);
    // Index 4 is aunt 5 at this moment. Once aunt 3 is gone she moves to index 3, and index 4
    // would be aunt 6, so a dialog that remembered the position would unwatch the wrong one.
    fireEvent.press(within(tiles()[4]).getByTestId('tile-watch', seeAll));
    await until(() => screen.queryAllByText('确定取消关注').length === 1);
    const release = world.hold.get('/customer/watchAunt#0')!;
    // The answer was fetched first, as deleting the key drops it from the map. Without the
    // deletion the second unwatch would be held too.
    world.hold.delete('/customer/watchAunt#0');
    await act(async () => release());
    await until(() => pagesAsked(PATH).length === 2);
    await until(() => !names().includes('阿姨3'));
    answerDialog('确认');
    await until(() => calls('/customer/watchAunt').length === 2);
    expect(bodies('/customer/watchAunt')).toEqual([
      { auntId: 3, watch: false },
      { auntId: 5, watch: false },
    ]);
  });

  it('an unwatch is announced once with the new state, refreshes the customer and reloads page 1', async () => {
    world.rows[PATH] = watchedRows(range(1, 3));
    const events: [unknown, boolean][] = [];
    // Subscribed before the page opens, so that an announcement made twice would show up as two
    // entries.
    const subscription = eventBus.on(WatchAuntMessageEvent, (event) =>
      events.push([event.auntId, event.watch]),
    );
    await open('WatchAuntPage', PATH);
    fireEvent.press(within(tiles()[1]).getByTestId('tile-watch', seeAll));
    expect(screen.getByText('取消后将从你的关注列表中移除')).toBeTruthy();
    // First the dialog is declined, and nothing may be sent; the same icon is then tapped again
    // and confirmed.
    answerDialog('取消');
    await settle(300);
    expect(calls('/customer/watchAunt')).toHaveLength(0);
    fireEvent.press(within(tiles()[1]).getByTestId('tile-watch', seeAll));
    answerDialog('确认');
    await until(() => pagesAsked(PATH).length === 2);
    await until(() => calls('/customer/getCustomer').length === 1);
    await until(() => tiles().length === 2);
    subscription.cancel();
    // One event only, carrying the state after the change: aunt 2, no longer watched.
    expect(events).toEqual([[2, false]]);
    expect(names()).toEqual(['阿姨1', '阿姨3']);
  });

  it.each([
    ['an unwatch announced elsewhere', 'event'],
    ['the details page returning her unwatched', 'details'],
  ])('%s takes her off the list', async (_case, how) => {
    world.rows[PATH] = watchedRows(range(1, 3));
    await open('WatchAuntPage', PATH);
    // Neither branch changes the server's rows, which still contain aunt 2. She has to leave the
    // list because of the event or the popped record, not because of a fresh answer.
    if (how === 'event') {
      eventBus.fire(new WatchAuntMessageEvent(2, false));
    } else {
      fireEvent.press(tiles()[1]);
      await until(() => topRoute() === 'DetailsPage');
      expect(topRouteArgs()).toEqual({ auntId: 2 });
      act(() => AppNavigator.pop(new AuntInfo({ auntId: 2, isWatch: false })));
    }
    await until(() => tiles().length === 2);
    expect(names()).toEqual(['阿姨1', '阿姨3']);
  });

  // The first case changes nothing: no rows are set for the path, so the server answers with an
  // empty object. The second lets the first call fail once with its own message.
  it.each([
    ['a reply without "rows"', () => world.rows[PATH] === undefined, '服务器返回数据格式错误'],
    ['a failed call', () => world.failNext.set(PATH, '服务繁忙'), '服务繁忙'],
  ])(
    'after %s with nothing listed: the message and "重新加载", which loads again',
    async (_case, arrange, message) => {
      arrange();
      await open('WatchAuntPage', PATH);
      await until(() => screen.queryByTestId('list-failed') !== null);
      expect(within(screen.getByTestId('list-failed')).getByText(message)).toBeTruthy();
      expect(screen.queryByText('暂无关注')).toBeNull();
      // From here on the path has a valid, empty list, so the retry leads from the failure view to
      // the empty text.
      world.rows[PATH] = [];
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await until(() => screen.queryByText('暂无关注') !== null);
      // The retry asks for page 1 again, not for the page after it.
      expect(pagesAsked(PATH)).toEqual([1, 1]);
    },
  );

  it('an empty list shows "暂无关注", whose "点击返回" pops the page', async () => {
    world.rows[PATH] = [];
    const { result } = await open('WatchAuntPage', PATH);
    fireEvent.press(screen.getByRole('button', { name: '点击返回' }));
    // The button pops without a value, so whoever opened the page receives undefined.
    expect(await result).toBeUndefined();
  });
});

describe('the black list', () => {
  const PATH = '/user/getBlackUserList';

  it("sends the blocked user's id, not the one in the aunt record, and reloads page 1", async () => {
    // The blocked user is 777 while the aunt record inside says 20005; only the first identifies
    // whom to unblock.
    world.rows[PATH] = [
      { targetUser: { userId: 777, aunt: aunt(5) } },
      { targetUser: { userId: 778, aunt: aunt(6) } },
    ];
    await open('BlackUserListPage', PATH);
    fireEvent.press(within(tiles()[0]).getByTestId('tile-action', seeAll));
    expect(screen.getByText('确定移出黑名单')).toBeTruthy();
    expect(screen.getByText('移出后可以照常对方收到消息')).toBeTruthy();
    answerDialog('确认');
    await until(() => calls('/user/addBlackUser').length === 1);
    expect(bodies('/user/addBlackUser')).toEqual([{ userId: 777, isAdd: false }]);
    // The removal is followed by a reload of the list and by a refresh of the customer record.
    await until(() => pagesAsked(PATH).length === 2);
    await until(() => calls('/customer/getCustomer').length === 1);
  });

  it("a blocked user who is no aunt shows the user's name, opens nothing and can be removed", async () => {
    // The first row has no aunt at all, so the tile must take its name from the user. The second
    // is an ordinary aunt, whose tile shows that opening the details does work.
    world.rows[PATH] = [
      { targetUser: { userId: 30001, userName: '张经理', userAvatar: null } },
      { targetUser: { userId: 20006, aunt: aunt(6) } },
    ];
    await open('BlackUserListPage', PATH);
    expect(within(tiles()[0]).getByText('张经理', seeAll)).toBeTruthy();
    fireEvent.press(tiles()[0]);
    // Gives a wrongly opened page time to appear before the route is checked.
    await settle(300);
    expect(topRoute()).toBe('BlackUserListPage');
    fireEvent.press(tiles()[1]);
    await until(() => topRoute() === 'DetailsPage');
    expect(topRouteArgs()).toEqual({ auntId: 6 });
    act(() => AppNavigator.pop());
    await until(() => topRoute() === 'BlackUserListPage');
    // Back on the list, the user without an aunt record can still be unblocked by the user id.
    fireEvent.press(within(tiles()[0]).getByTestId('tile-action', seeAll));
    answerDialog('确认');
    await until(() => calls('/user/addBlackUser').length === 1);
    expect(bodies('/user/addBlackUser')).toEqual([{ userId: 30001, isAdd: false }]);
  });

  it('an empty black list shows "黑名单为空" with "点击返回"', async () => {
    world.rows[PATH] = [];
    await open('BlackUserListPage', PATH);
    expect(screen.getByText('黑名单为空')).toBeTruthy();
    expect(screen.getByRole('button', { name: '点击返回' })).toBeTruthy();
  });
});

describe('the received resumes', () => {
  const PATH = '/customer/getReceiveResume';

  // The last column is what every request body must contain besides the paging fields: nothing
  // without a demand, its demandId with one.
  it.each([
    ['without a demand', undefined, '收到的简历', {}],
    ['with a demand', new DemandInfo({ demandId: 42 }), '应聘的阿姨', { demandId: 42 }],
  ])('%s: titled so, and every page asked for names it', async (_case, demand, title, extra) => {
    // 25 rows make a full first page of 20 and a second page of 5, so scrolling has something left
    // to ask for.
    world.rows[PATH] = range(1, 25).map((id) => ({ demandId: 42, aunt: aunt(id) }));
    await open('ResumeListPage', PATH, demand ? { demandInfo: demand } : undefined);
    expect(screen.getByText(title)).toBeTruthy();
    await scroll(90, 3000);
    await until(() => pagesAsked(PATH).length === 2);
    expect(bodies(PATH)).toEqual([
      { pageIndex: 1, pageSize: 20, ...extra },
      { pageIndex: 2, pageSize: 20, ...extra },
    ]);
  });

  // The third column is the value sent. An absent mark counts as unwatched, so tapping such a tile
  // sends true.
  it.each([
    ['watched', true, false],
    ['not watched', false, true],
    ['without a mark (shown unwatched)', undefined, true],
  ])('a tile %s sends the opposite, then reloads page 1', async (_case, isWatch, sent) => {
    // For the unmarked case the field is left out of the record altogether instead of being sent
    // as undefined.
    world.rows[PATH] = [{ aunt: aunt(1, isWatch === undefined ? {} : { isWatch }) }];
    await open('ResumeListPage', PATH);
    fireEvent.press(within(tiles()[0]).getByTestId('tile-watch', seeAll));
    await until(() => calls('/customer/watchAunt').length === 1);
    // On this page the tap acts at once, even for an unwatch; the confirmation belongs to the
    // watched list.
    expect(screen.queryByText('确定取消关注')).toBeNull();
    expect(bodies('/customer/watchAunt')).toEqual([{ auntId: 1, watch: sent }]);
    await until(() => pagesAsked(PATH).length === 2);
  });

  it('lists one tile per application: an aunt who applied twice shows twice', async () => {
    // Aunt 7 applied to demands 1 and 2, so her id alone cannot tell the two rows apart.
    world.rows[PATH] = [
      { demandId: 1, aunt: aunt(7) },
      { demandId: 2, aunt: aunt(7) },
      { demandId: 2, aunt: aunt(8) },
    ];
    await open('ResumeListPage', PATH);
    expect(names()).toEqual(['阿姨7', '阿姨7', '阿姨8']);
  });

  it('no resumes: "还未收到应聘简历" with "点击返回"', async () => {
    world.rows[PATH] = [];
    await open('ResumeListPage', PATH);
    expect(screen.getByText('还未收到应聘简历')).toBeTruthy();
    expect(screen.getByRole('button', { name: '点击返回' })).toBeTruthy();
  });
});

describe('my comments', () => {
  const PATH = '/timeline/getTimelineList';
  const entry = (timelineId: number, viewCount: number) => ({
    timelineId,
    userId: 20001,
    content: `动态${timelineId}`,
    viewCount,
  });
  // The view counts as text in row order, with the label in front removed.
  const views = () =>
    screen
      .getAllByText(/^浏览量：/, seeAll)
      .map((text) => String(text.props.children).replace('浏览量：', ''));

  it('asks with "watch" false and "comment" true; the entry returned replaces its row alone', async () => {
    world.rows[PATH] = [entry(1, 10), entry(2, 20), entry(3, 30)];
    await open('MyCommentsPage', PATH);
    // Both flags go out with the paging fields, and the exact comparison allows no further field.
    expect(bodies(PATH)).toEqual([{ pageIndex: 1, pageSize: 20, watch: false, comment: true }]);
    expect(views()).toEqual(['10', '20', '30']);
    // Opens the second row; only its id is handed to the details page.
    fireEvent.press(screen.getAllByTestId('timeline-entry', seeAll)[1]);
    await until(() => topRoute() === 'DynamicDetailsPage');
    expect(topRouteArgs()).toEqual({ timelineId: 2 });
    // The server's rows still say 20 for this entry, so a 21 on screen can only come from the
    // popped record. The neighbours keep 10 and 30.
    act(() => AppNavigator.pop(new TimelineInfo({ timelineId: 2, viewCount: 21 })));
    await until(() => views()[1] === '21');
    expect(views()).toEqual(['10', '21', '30']);
  });

  it('nothing commented: "还未评论过动态" with "点击返回"', async () => {
    world.rows[PATH] = [];
    await open('MyCommentsPage', PATH);
    expect(screen.getByText('还未评论过动态')).toBeTruthy();
  });
});
