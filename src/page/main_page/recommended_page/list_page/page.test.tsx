/*
 * Drives the aunt grid through the app's navigator against a local HTTP server, and checks the
 * requests sent as well as what is drawn. A test first says with `serve` how the server answers,
 * then opens the page, then scrolls or presses; the recorded requests show which pages were asked
 * for. The scroll helper also moves a fake clock, so the paging rule sees evenly spaced frames
 * whatever the machine's speed. The server is shared by the tests, while its answers, the clock
 * and the app are set up again for each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type http from 'node:http';

import { AppNavigator } from '../../../../navigator/AppNavigator';
import { AuntInfo } from '../../../../object/AuntInfo';
import { eventBus, WatchAuntMessageEvent } from '../../../../utils/EventBusManager';
import {
  LocalServer,
  replyJson,
  type ReceivedRequest,
  requestBody,
} from '../../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../../test/network/nodeFetch';
import { pagingClock } from '../../../../utils/PagingRule';
import { freshApp, settle, topRoute, until } from '../../../../../test/testApp';
import { AuntItem } from '../../../../view/AuntItem';
import { toastStore } from '../../../../view/toast/toastStore';
import { openPage, renderDiscoveryApp, topRouteArgs } from '../../../../../test/discoveryTestApp';
import { ScreeningPage } from '../screening_page/page';
import { ListPage } from './page';

let server: LocalServer;

/**
 * One row as the server sends it. Name and user id follow from the id, so a tile can be found by
 * text: id 301 is shown as 阿姨301.
 */
const aunt = (auntId: number) => ({
  auntId,
  userId: 20000 + auntId,
  auntName: `阿姨${auntId}`,
  auntAge: 40,
  isWatch: false,
  timelineCount: 1,
});

/**
 * 'fail' is a reply with `success: false` and a message; 'noRows' succeeds but has no `rows`;
 * 'badRow' has a string among its records.
 */
type PageAnswer = 'rows' | 'fail' | 'noRows' | 'badRow';

interface Serving {
  /** Aunts matching any filter, ids from `first`. */
  total: number;
  first?: number;
  /** How the next answers of a page number go; 'rows' once used up. */
  answers?: Record<number, PageAnswer[]>;
}

/** Watch answers wait for `releaseWatch` while set. */
let holdWatch = false;
let releaseWatch: () => void = () => {};

/**
 * Sets the answers for the calls the page makes. The function form is asked at each list request
 * with the filter received, so two filters can get different aunts.
 */
function serve(serving: Serving | ((filter: unknown) => Serving)) {
  server.reset((request: ReceivedRequest, response: http.ServerResponse) => {
    // A request without a body has nothing to parse, so it counts as an empty object.
    const body = (request.body.length ? requestBody(request) : {}) as Record<string, unknown>;
    if (request.path === '/customer/getFilterData') {
      replyJson(response, {
        success: true,
        data: [
          {
            text: '学历',
            filterKey: 'auntEducation',
            datas: [{ optionName: '初中', optionValue: 2 }],
          },
        ],
      });
      return;
    }
    if (request.path === '/customer/watchAunt') {
      const answer = () => replyJson(response, { success: true, data: null });
      // Only the latest held answer is kept, so a test can hold one watch request at a time.
      if (holdWatch) releaseWatch = answer;
      else answer();
      return;
    }
    const current = typeof serving === 'function' ? serving(body.filter) : serving;
    const pageIndex = body.pageIndex as number;
    // `shift` uses an answer up: with `{ 2: ['fail'] }` the first request for page 2 fails and the
    // second gets rows.
    const answer = current.answers?.[pageIndex]?.shift() ?? 'rows';
    if (answer === 'fail') return replyJson(response, { success: false, message: '网络繁忙' });
    if (answer === 'noRows') return replyJson(response, { success: true, data: { total: 3 } });
    const first = current.first ?? 1;
    // Cuts out one page of 20. With a total of 45, page 3 is slice(40, 60), which gives the ids 41
    // to 45, and page 4 is slice(60, 80), which is empty.
    const ids = Array.from({ length: current.total }, (_, i) => first + i).slice(
      (pageIndex - 1) * 20,
      pageIndex * 20,
    );
    const rows: unknown[] = ids.map(aunt);
    // The second row, so that the reply begins with a good record and still has to be refused as a
    // whole.
    if (answer === 'badRow') rows[1] = 'x';
    replyJson(response, { success: true, data: { rows } });
  });
}

/**
 * Queries skip elements hidden from accessibility unless told otherwise; with this they find the
 * grid and its tiles either way.
 */
const seeAll = { includeHiddenElements: true };
const listRequests = () => server.requests.filter((r) => r.path === '/customer/getAuntList');
const pagesAsked = () =>
  listRequests().map((r) => (requestBody(r) as { pageIndex: number }).pageIndex);
const tiles = () => screen.queryAllByTestId('aunt-tile', seeAll);
const VIEWPORT = 700;

/** Frames of scrolling so far, as the paging rule's clock reads them. */
let pagingFrames = 0;

/** One scroll notification at `percent` of the extent of a grid `content` high. */
async function scroll(percent: number, content: number) {
  // The extent is the distance that can be scrolled, not the content height: for a content of 3000
  // it is 2300, so 80 % is an offset of 1840.
  const extent = content - VIEWPORT;
  fireEvent.scroll(screen.getByTestId('aunt-grid', seeAll), {
    nativeEvent: {
      contentOffset: { x: 0, y: (extent * percent) / 100 },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  });
  // One notification a frame: the paging rule's clock, not the machine's, says how long apart.
  pagingFrames += 1;
  await settle(60);
}

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  pagingFrames = 0;
  // Read at each call, so the time moves only when `scroll` counts a frame: 16 ms per
  // notification.
  jest.spyOn(pagingClock, 'now').mockImplementation(() => pagingFrames * 16);
  holdWatch = false;
  freshApp(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes the spies single tests put on `ListPage.view` and `AuntItem.common`, which would
// otherwise go on counting in later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once a list request has reached the server and its answer has had time to be drawn.
 * `serve` must have been called before, since opening the page starts the load.
 */
async function openList(args: Record<string, unknown> = { screenDatas: {}, selectNumber: 0 }) {
  const opened = await openPage('ListPage', args);
  await until(() => listRequests().length >= 1);
  await settle(100);
  return { result: opened.result };
}

describe('ListPage paging', () => {
  // Only the placeholder start page is up after this, so each test can still choose the server's
  // answers before it opens the list.
  beforeEach(() => renderDiscoveryApp({ ListPage, ScreeningPage }));

  it('asks for page 1 of 20 with the filter, and shows the tiles', async () => {
    serve({ total: 64 });
    await openList({ screenDatas: { auntEducation: [2] }, selectNumber: 1 });
    expect(requestBody(listRequests()[0])).toEqual({
      filter: { auntEducation: [2] },
      pageIndex: 1,
      pageSize: 20,
    });
    expect(tiles().length).toBeGreaterThan(0);
    expect(screen.getByText('阿姨1', seeAll)).toBeTruthy();
    expect(screen.getByTestId('count-badge')).toHaveTextContent('1');
  });

  // 19 is one short of a full page, so even the end of the extent must not ask for page 2.
  it('never pages a first page of 19, however far it is scrolled', async () => {
    serve({ total: 19 });
    await openList();
    for (const percent of [50, 90, 100, 100]) await scroll(percent, 3000);
    expect(pagesAsked()).toEqual([1]);
  });

  // The 45 aunts come as pages of 20, 20 and 5, then an empty one. Exactly 80 % is not enough; 81
  // % is.
  it('asks once past 80 %, again only after the grid has grown, and stops at an empty page', async () => {
    serve({ total: 45 });
    await openList();
    await scroll(80, 3000);
    expect(pagesAsked()).toEqual([1]);
    await scroll(81, 3000);
    await until(() => pagesAsked().length === 2);
    // The content height is still 3000, so the grid has not grown since page 2 was asked for and
    // these must not ask again.
    await scroll(95, 3000);
    await scroll(99, 3000);
    expect(pagesAsked()).toEqual([1, 2]);
    // Page 2 lengthened the grid, and the position is already past 80 %: page 3 at once.
    await scroll(90, 6000);
    await until(() => pagesAsked().length === 3);
    await scroll(90, 6500);
    await until(() => pagesAsked().length === 4);
    // Page 4 is empty: the extent stays, and paging has ended.
    await scroll(95, 6500);
    await scroll(100, 6500);
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
  });

  it('scrolls without building the page again until a page of aunts comes back', async () => {
    serve({ total: 40 });
    await openList();
    // `view` is what builds the page, so its calls count the rebuilds. The spy is set after
    // opening, which leaves the first builds out.
    const builds = jest.spyOn(ListPage, 'view');
    // None of these is past 80 %, so no load starts and nothing may rebuild the page.
    for (const percent of [5, 20, 45, 70, 80, 60]) await scroll(percent, 3000);
    expect(builds).not.toHaveBeenCalled();
    await scroll(90, 3000);
    await until(() => pagesAsked().length === 2);
    await until(() => builds.mock.calls.length > 0);
  });

  // Three ways for page 2 to go wrong. The last two arrive as successful replies and fail only
  // when read, yet must end like a failed call, with a toast.
  it.each<[string, PageAnswer, string]>([
    ['a failed call', 'fail', '网络繁忙'],
    ['a reply without "rows"', 'noRows', '服务器返回数据格式错误'],
    ['a row that is no record', 'badRow', '服务器返回数据格式错误'],
  ])(
    'after %s the fling asks no more, and the next drag past 80 %% asks again',
    async (_what, answer, toast) => {
      // Only the first request for page 2 goes wrong; the retry finds no answer left and gets
      // rows.
      serve({ total: 60, answers: { 2: [answer] } });
      await openList();
      const toasts: string[] = [];
      // Toasts are collected as they appear, because one may be gone again by the time the test
      // looks.
      const stop = toastStore.subscribe(() => {
        const content = toastStore.getSnapshot()?.content;
        if (content?.kind === 'text') toasts.push(content.text);
      });
      fireEvent(screen.getByTestId('aunt-grid', seeAll), 'scrollBeginDrag');
      await scroll(90, 3000);
      await until(() => toasts.includes(toast));
      // No new drag has begun, so these belong to the fling during which the page failed.
      for (const percent of [92, 95, 98, 100]) await scroll(percent, 3000);
      expect(pagesAsked()).toEqual([1, 2]);
      expect(toasts.filter((text) => text === toast)).toHaveLength(1);
      expect(tiles().length).toBeGreaterThan(0);

      // The same extent as before: it is the new drag, not a longer grid, that allows another
      // request.
      fireEvent(screen.getByTestId('aunt-grid', seeAll), 'scrollBeginDrag');
      await scroll(100, 3000);
      await until(() => pagesAsked().length === 3);
      // Page 2 is asked for again, not page 3, so the failed page leaves no hole in the list.
      expect(pagesAsked()).toEqual([1, 2, 2]);
      stop();
    },
  );

  it('a second opening with an equal extent still pages', async () => {
    serve({ total: 64 });
    const first = await openList();
    await scroll(90, 3000);
    await until(() => pagesAsked().length === 2);
    act(() => AppNavigator.pop());
    await first.result;
    await settle(200);
    // Forgets the first opening's requests; otherwise `openList` would not wait for the new one,
    // and `pagesAsked` would mix the two.
    server.requests.length = 0;
    await openList();
    // The same height and position as in the first opening. A remembered extent would make the
    // grid look as if it had not grown, and page 2 would never be asked for.
    await scroll(90, 3000);
    await until(() => pagesAsked().length === 2);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('a new filter reloads from page 1, replaces the list and pages afresh', async () => {
    // The opening filter is empty and gets the ids from 1; the filter chosen later gets those from
    // 301, so the names on screen tell which list is shown.
    serve((filter) =>
      JSON.stringify(filter) === '{}' ? { total: 64 } : { total: 64, first: 301 },
    );
    await openList();
    await scroll(90, 3000);
    await until(() => pagesAsked().length === 2);
    await settle(100);
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    await until(() => topRoute() === 'ScreeningPage');
    await until(() => screen.queryByText('初中') !== null);
    fireEvent.press(screen.getByRole('button', { name: '初中' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await until(() => pagesAsked().length === 3 && screen.queryByText('阿姨301', seeAll) !== null);
    // The third request, after pages 1 and 2 of the old filter: the page number has gone back from
    // 2 to 1.
    expect(requestBody(listRequests()[2])).toEqual({
      filter: { auntEducation: [2] },
      pageIndex: 1,
      pageSize: 20,
    });
    expect(screen.getByText('阿姨301', seeAll)).toBeTruthy();
    // The old tiles must be gone, which shows that page 1 replaced the list and was not appended
    // to it.
    expect(screen.queryByText('阿姨1', seeAll)).toBeNull();
    expect(screen.getByTestId('count-badge')).toHaveTextContent('1');
    // The new filter's first notification pages at once, though the extent equals the old one.
    await scroll(90, 3000);
    await until(() => pagesAsked().length === 4);
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });
});

describe('ListPage tiles', () => {
  beforeEach(() => renderDiscoveryApp({ ListPage, ScreeningPage }));

  // An empty result and a failed first page both leave the grid without tiles; these cases keep
  // the two apart.
  it.each<[string, PageAnswer, string]>([
    ['fails', 'fail', '网络繁忙'],
    ['is unreadable', 'noRows', '服务器返回数据格式错误'],
  ])(
    'a first page that %s shows its failure with "重新加载", not the no-match text',
    async (_what, answer, message) => {
      serve({ total: 30, answers: { 1: [answer] } });
      await openList({ screenDatas: { auntWorkCity: ['成都市'] }, selectNumber: 0 });
      await until(() => screen.queryByTestId('aunt-list-failure') !== null);
      expect(within(screen.getByTestId('aunt-list-failure')).getByText(message)).toBeTruthy();
      expect(screen.queryByText('抱歉未找到符合条件的阿姨，可重新选择筛选项')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await until(() => tiles().length > 0);
      // The reload asks for page 1 again, and the check below shows that it keeps the filter the
      // page was opened with.
      expect(pagesAsked()).toEqual([1, 1]);
      expect(requestBody(listRequests()[1])).toMatchObject({
        filter: { auntWorkCity: ['成都市'] },
      });
      expect(screen.queryByTestId('aunt-list-failure')).toBeNull();
    },
  );

  it('shows the empty view before any aunt, whose "重新筛选" opens the filter page with the filter', async () => {
    serve({ total: 0 });
    await openList({ screenDatas: { auntWorkCity: ['成都市'] }, selectNumber: 0 });
    expect(screen.getByText('抱歉未找到符合条件的阿姨，可重新选择筛选项')).toBeTruthy();
    // With `selectNumber` 0 there is no badge at all, not one that reads 0.
    expect(screen.queryByTestId('count-badge')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新筛选' }));
    await until(() => topRoute() === 'ScreeningPage');
    expect(topRouteArgs()).toEqual({ type: 1, screenDatas: { auntWorkCity: ['成都市'] } });
  });

  // The list is replaced between the tap and its answer. Tile 0 is aunt 1 at the tap and aunt 301
  // when the answer comes, so a result applied by position would mark the wrong aunt.
  it('a watch answer marks the record it was sent for, after the event, even when a new filter replaced the list', async () => {
    holdWatch = true;
    serve((filter) =>
      JSON.stringify(filter) === '{}' ? { total: 20 } : { total: 20, first: 301 },
    );
    const events: WatchAuntMessageEvent[] = [];
    const subscription = eventBus.on(WatchAuntMessageEvent, (event) => events.push(event));
    await openList();
    fireEvent.press(within(tiles()[0]).getByTestId('tile-watch'));
    await until(() => server.paths.includes('/customer/watchAunt'));
    expect(requestBody(server.requests.find((r) => r.path === '/customer/watchAunt')!)).toEqual({
      auntId: 1,
      watch: true,
    });
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    await until(() => screen.queryByText('初中') !== null);
    fireEvent.press(screen.getByRole('button', { name: '初中' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await until(() => screen.queryByText('阿姨301', seeAll) !== null);

    // Let go only now that the new list is on screen; `act` lets the updates this causes finish
    // first.
    await act(async () => releaseWatch());
    holdWatch = false;
    await until(() => events.length === 1);
    // The event bus is shared beyond this test, so the listener must not outlive it.
    subscription.cancel();
    expect([events[0].auntId, events[0].watch]).toEqual([1, true]);
    // Aunt 301 now stands where aunt 1 was tapped and must still show the icon of an unwatched
    // aunt.
    expect(within(tiles()[0]).getByTestId('icon-shoucang', seeAll)).toBeTruthy();
  });

  it('a watch answer turns the icon, and the tile tap is not run', async () => {
    serve({ total: 3 });
    await openList();
    fireEvent.press(within(tiles()[1]).getByTestId('tile-watch'));
    await until(() => within(tiles()[1]).queryByTestId('icon-yishoucang', seeAll) !== null);
    // The watch button lies inside the tile; had the press reached the tile too, the details page
    // would be on top.
    expect(topRoute()).toBe('ListPage');
  });

  it('opens the details with the record and puts the returned record in its place', async () => {
    serve({ total: 3 });
    await openList();
    fireEvent.press(tiles()[1]);
    await until(() => topRoute() === 'DetailsPage');
    const args = topRouteArgs() as { auntId: number; aunt: AuntInfo };
    expect(args.auntId).toBe(2);
    expect(args.aunt.auntName).toBe('阿姨2');
    // Popping with a record stands for a details page that changed it. Only a real `AuntInfo` is
    // taken over by the list.
    act(() => AppNavigator.pop(new AuntInfo({ auntId: 2, auntName: '新名字' })));
    await until(() => screen.queryByText('新名字', seeAll) !== null);
    expect(within(tiles()[1]).getByText('新名字', seeAll)).toBeTruthy();
    fireEvent.press(tiles()[0]);
    await until(() => topRoute() === 'DetailsPage');
    // Popped without a result, as by going back: the list must stay as it is.
    act(() => AppNavigator.pop());
    await settle(300);
    expect(within(tiles()[0]).getByText('阿姨1', seeAll)).toBeTruthy();
  });

  // Counts the calls of `AuntItem.common` per aunt, so a needless redraw shows up as a count of 2
  // even though the screen looks the same.
  it('draws a tile once: neither a scroll nor the next page appended draws it again; a watch answer redraws only its own', async () => {
    serve({ total: 40 });
    const drawn = jest.spyOn(AuntItem, 'common');
    const drawsOf = () => {
      const counts = new Map<number, number>();
      for (const [record] of drawn.mock.calls) {
        const auntId = Number(record.auntId);
        counts.set(auntId, (counts.get(auntId) ?? 0) + 1);
      }
      return counts;
    };
    await openList();
    const first = drawsOf();
    expect(first.size).toBeGreaterThan(0);
    // The count starts after the page has settled, so even the first load may draw a tile only
    // once.
    expect([...first.values()].every((count) => count === 1)).toBe(true);

    // Laid out as on a phone, so that scrolling moves the drawn window.
    const grid = screen.getByTestId('aunt-grid', seeAll);
    fireEvent(grid, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
    });
    // The list works out which rows to draw from these sizes, and no real layout runs in the test,
    // so they are sent by hand.
    fireEvent(grid, 'contentSizeChange', 390, 3000);
    await scroll(40, 3000);
    await scroll(90, 3000);
    await until(() => pagesAsked().length === 2);
    // Further down, where the tiles of the appended page are drawn.
    fireEvent(grid, 'contentSizeChange', 390, 6000);
    await scroll(90, 6000);
    // Ids above 20 come only from page 2, so this waits until an appended tile has really been
    // drawn.
    await until(() => Math.max(...drawsOf().keys()) > 20);
    // The pair puts the aunt's id into the failure message; a bare count would not say which tile
    // was drawn again.
    for (const auntId of first.keys()) expect([auntId, drawsOf().get(auntId)]).toEqual([auntId, 1]);

    // Tile 1 is aunt 2: the top tiles have to be still mounted after the scrolling.
    fireEvent.press(within(tiles()[1]).getByTestId('tile-watch'));
    await until(() => within(tiles()[1]).queryByTestId('icon-yishoucang', seeAll) !== null);
    const after = drawsOf();
    // Once at the opening and once for the changed icon.
    expect(after.get(2)).toBe(2);
    for (const auntId of first.keys())
      if (auntId !== 2) expect([auntId, after.get(auntId)]).toEqual([auntId, 1]);
  });

  it('opens the timeline from the badge with the record', async () => {
    serve({ total: 3 });
    await openList();
    // Like the watch button, the badge lies inside the tile but opens a page of its own, not the
    // details.
    fireEvent.press(within(tiles()[2]).getByTestId('tile-timeline'));
    await until(() => topRoute() === 'UserDynamicPage');
    expect((topRouteArgs() as { aunt: AuntInfo }).aunt.auntId).toBe(3);
  });
});
