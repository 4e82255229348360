/*
 * Runs the page in a rendered app against a local server and checks which pages it asks for, what
 * the list holds and what a row's tap does. Each test sets the server's answers first, then opens
 * the page, then fires scroll events with made-up sizes. The paging rule's clock is replaced by a
 * frame counter, so the time between scrolls does not depend on the machine's speed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppNavigator } from '../../../../navigator/AppNavigator';
import { AuntInfo } from '../../../../object/AuntInfo';
import { TimelineInfo } from '../../../../object/TimelineInfo';
import { LocalServer, replyJson, requestBody } from '../../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../../test/network/nodeFetch';
import { pagingClock } from '../../../../utils/PagingRule';
import { freshApp, settle, topRoute, until } from '../../../../../test/testApp';
import { openPage, renderDiscoveryApp, topRouteArgs } from '../../../../../test/discoveryTestApp';
import { UserDynamicPage } from './page';
import { toastStore } from '../../../../view/toast/toastStore';

let server: LocalServer;
/**
 * The id is written into the content too, so the texts of the list show its order and any gap or
 * repeat.
 */
const entry = (timelineId: number) => ({
  timelineId,
  userId: 20009,
  content: `第${timelineId}条`,
  thumbsUpCount: 1,
  commentCount: 0,
  viewCount: 5,
});

/** Serves `total` entries in pages; `failing` pages fail once. */
function serve(total: number, failing: number[] = []) {
  server.reset((request, response) => {
    const { pageIndex } = requestBody(request) as { pageIndex: number };
    const at = failing.indexOf(pageIndex);
    if (at >= 0) {
      // Taking the page out lets its next request succeed: with [2], page 2 fails once and then
      // answers. This changes the array the caller passed in.
      failing.splice(at, 1);
      return replyJson(response, { success: false, message: '网络繁忙' });
    }
    // Page n holds the ids from (n - 1) * 20 + 1 to n * 20, cut off at the total. With 45 entries
    // page 3 holds 41 to 45, and page 4 is an empty list that still counts as a success.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice(
      (pageIndex - 1) * 20,
      pageIndex * 20,
    );
    replyJson(response, { success: true, data: ids.map(entry) });
  });
}

/**
 * Lets queries find elements that are hidden from accessibility, which they skip by default.
 */
const seeAll = { includeHiddenElements: true };
/**
 * Page numbers in the order of the requests, repeats included: [1, 2, 2] means page 2 was asked
 * for twice.
 */
const pagesAsked = () =>
  server.requests.map((r) => (requestBody(r) as { pageIndex: number }).pageIndex);
const rows = () => screen.queryAllByTestId('timeline-row', seeAll);
/** The entries the list holds, drawn or not (it draws rows in windows). */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as TimelineInfo[]).map((each) => each.content);

/** Frames of scrolling so far, as the paging rule's clock reads them. */
let pagingFrames = 0;

/**
 * The percentage is of the scrollable extent, which is the content height less the 700 of the
 * viewport. scroll(85, 4000) has an extent of 3300 and so an offset of 2805. A larger content
 * height plays the part of more rows laid out.
 */
async function scroll(percent: number, content: number) {
  const extent = content - 700;
  fireEvent.scroll(screen.getByTestId('timeline-list', seeAll), {
    nativeEvent: {
      contentOffset: { x: 0, y: (extent * percent) / 100 },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: 700 },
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
  // A frame counts as 16 ms, and scroll() raises the counter after its event: a test's first
  // scroll reads 0, its third 32.
  jest.spyOn(pagingClock, 'now').mockImplementation(() => pagingFrames * 16);
  freshApp(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  renderDiscoveryApp({ UserDynamicPage });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The server's answers must be set before this is called, because opening the page already sends
 * the request for page 1. It returns once that request has arrived and the rows have had time to
 * appear.
 */
async function open() {
  const aunt = new AuntInfo({ auntId: 9, userId: 20009, auntName: '李阿姨' });
  await openPage('UserDynamicPage', { aunt });
  await until(() => server.requests.length === 1);
  await settle(100);
}

describe('UserDynamicPage', () => {
  it("asks for the aunt's entries, titled with her name", async () => {
    serve(3);
    await open();
    expect(requestBody(server.requests[0])).toEqual({
      pageIndex: 1,
      pageSize: 20,
      watch: false,
      userId: 20009,
    });
    expect(screen.getByText('李阿姨')).toBeTruthy();
    expect(rows()).toHaveLength(3);
  });

  it('pages 45 entries as 20, 20 and 5, then ends at the empty page', async () => {
    serve(45);
    await open();
    // Passing 80 % with 20 entries held asks for page 2.
    await scroll(85, 4000);
    await until(() => pagesAsked().length === 2);
    // The content height is still 4000, so going further down asks for nothing more. The taller
    // contents of 8000 and 9000 below allow pages 3 and 4; page 4 brings no entries, and the last
    // scroll to 100 % adds no request.
    await scroll(95, 4000);
    expect(pagesAsked()).toEqual([1, 2]);
    await scroll(85, 8000);
    await until(() => pagesAsked().length === 3);
    await scroll(90, 9000);
    await until(() => pagesAsked().length === 4);
    await scroll(100, 9000);
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
  });

  it('asks no other page while one is on its way, even as the extent grows with rows laid out', async () => {
    // The answer to page 2 waits for this promise, so that request stays open until release() is
    // called, while the other pages answer at once.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.reset(async (request, response) => {
      const { pageIndex } = requestBody(request) as { pageIndex: number };
      if (pageIndex === 2) await held;
      const ids = Array.from({ length: 45 }, (_, i) => i + 1).slice(
        (pageIndex - 1) * 20,
        pageIndex * 20,
      );
      replyJson(response, { success: true, data: ids.map(entry) });
    });
    await open();
    await scroll(85, 4000);
    await until(() => pagesAsked().length === 2);
    // The list measures rows it already holds: a new extent, still past 80 %.
    await scroll(90, 4300);
    await scroll(95, 4600);
    expect(pagesAsked()).toEqual([1, 2]);
    release();
    // Waiting for 40 listed entries makes sure page 2 has been joined to the list before the next
    // scroll; otherwise that scroll could still fall within the running request.
    await until(() => listed().length === 40);
    await scroll(85, 8000);
    await until(() => pagesAsked().length === 3);
    await until(() => listed().length === 45);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(listed()).toEqual(Array.from({ length: 45 }, (_, i) => `第${i + 1}条`));
  });

  it('never pages 19 entries', async () => {
    // One entry short of the threshold of 20 in effect.ts, so even reaching the end of the list
    // asks for nothing.
    serve(19);
    await open();
    await scroll(100, 4000);
    await scroll(100, 4100);
    expect(pagesAsked()).toEqual([1]);
  });

  // Each case gives its name, the gesture and the scrolls that follow it. After a new drag, 95 %
  // asks at once; without a gesture the list must first drop to 60 % before 95 % asks again.
  it.each([
    [
      'a new drag',
      () => fireEvent(screen.getByTestId('timeline-list', seeAll), 'scrollBeginDrag'),
      [95],
    ],
    ['the list scrolled back under 80 %', () => undefined, [60, 95]],
  ])(
    'asks a failed page once per fling, and again after %s',
    async (_name, newGesture, percents) => {
      serve(45, [2]);
      await open();
      // Text toasts are collected as the store changes, so a second failure would show up as a
      // second element.
      const toasts: string[] = [];
      const stop = toastStore.subscribe(() => {
        const content = toastStore.getSnapshot()?.content;
        if (content?.kind === 'text') toasts.push(content.text);
      });
      // Starts the gesture to which the next four scrolls belong: 90 % asks for page 2, which
      // fails, and 92, 96 and 100 % must ask for nothing.
      fireEvent(screen.getByTestId('timeline-list', seeAll), 'touchStart');
      await scroll(90, 4000);
      await until(() => toasts.includes('网络繁忙'));
      for (const percent of [92, 96, 100]) await scroll(percent, 4000);
      expect(pagesAsked()).toEqual([1, 2]);
      expect(toasts).toEqual(['网络繁忙']);
      newGesture();
      for (const percent of percents) await scroll(percent, 4000);
      await until(() => pagesAsked().length === 3);
      // The failure set the page index back to 1, so the new request is for page 2 again and not
      // for page 3.
      expect(pagesAsked()).toEqual([1, 2, 2]);
      stop();
    },
  );

  it('a row opens its entry, and the entry handed back takes its place', async () => {
    serve(3);
    await open();
    fireEvent.press(rows()[1]);
    await until(() => topRoute() === 'DynamicDetailsPage');
    expect(topRouteArgs()).toEqual({ timelineId: 2 });
    // Pops with a new record for entry 2, as the details page does on its way back; the second row
    // must then show the new content and count.
    act(() =>
      AppNavigator.pop(new TimelineInfo({ ...entry(2), content: '改过的', thumbsUpCount: 8 })),
    );
    await until(() => screen.queryByText('改过的', seeAll) !== null);
    expect(within(rows()[1]).getByTestId('thumbs-up-count', seeAll).props.children).toBe(8);
    fireEvent.press(rows()[0]);
    await until(() => topRoute() === 'DynamicDetailsPage');
    // A pop without a result is no TimelineInfo, so _toDetails leaves the list as it was.
    act(() => AppNavigator.pop());
    await settle(300);
    expect(within(rows()[0]).getByText('第1条', seeAll)).toBeTruthy();
  });
});
