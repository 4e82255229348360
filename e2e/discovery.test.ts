/*
 * Walks through filter, list, timeline, entry and city picker as a signed-in customer, and checks
 * the screen together with the requests the backend received. A test opens the frame, pushes a
 * page by name through the `__e2e` hooks and acts on it. `callsOf` then gives the recorded
 * requests for one path, and many checks pick them by position, so one request more or less shifts
 * what they see. The `dev` calls reset the state, seed aunts, clear the log or plant a fault, and
 * each has to come before the step it is meant to affect.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  api,
  appToken,
  callsOf,
  dev,
  expectRoute,
  openMainFrame,
  scrollListTo,
  settledBox,
  signedInPhone,
} from './support/app';
import { idleFor } from './support/waits';
import { onPage, overlay } from './support/screen';

const SHOTS = '/tmp/e2e-shots-h11';
/** The seeded aunt with 45 timeline entries, headed by the one with the comment tree. */
const LONG_TIMELINE_AUNT = 502;
/**
 * Timeline requests name the aunt by this id, while her record and the watch request use
 * LONG_TIMELINE_AUNT. The two belong to the same seeded aunt and must change together.
 */
const LONG_TIMELINE_USER = 20002;
/**
 * Handed to the city picker as the place found; its `city` is what the '定位 成都市' button has to
 * show.
 */
const LOCATION = {
  latitude: 30.66,
  longitude: 104.06,
  province: '四川省',
  city: '成都市',
  district: '武侯区',
  cityCode: '028',
  adCode: '510107',
  address: '四川省成都市武侯区天府大道',
};

// The reset is all that the tests share here. They open the frame themselves, because some need
// its token and one seeds more aunts beforehand.
test.beforeEach(async () => {
  await dev('reset', {});
});

/**
 * Gives the page numbers in the order of the requests. It reads the body, so it does not suit
 * calls answered by a planted failure, which log none.
 */
async function pagesAsked(path: string): Promise<number[]> {
  return (await callsOf(path)).map((entry) => (entry.body as { pageIndex: number }).pageIndex);
}

/** Opens the main frame as a signed-in customer; answers the token the app holds. */
async function openFrame(page: Page): Promise<string> {
  await openMainFrame(page, await signedInPhone('13900000111', true));
  return appToken(page);
}

/**
 * `evaluate` passes a single argument, so name and arguments travel as a pair. The cast switches
 * off the check of the route name, and missing hooks are passed over silently; the `expectRoute`
 * after a push is what catches either mistake.
 */
function push(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  return page.evaluate(
    ([route, routeArgs]) => {
      globalThis.__e2e?.push(route as never, routeArgs as Record<string, unknown>);
    },
    [name, args] as const,
  );
}

/**
 * The result is kept as JSON text in the page. Before any page has handed something back there is
 * no text, and parsing `undefined` would throw.
 */
async function lastPopJson(page: Page): Promise<unknown> {
  const json = await page.evaluate(() => globalThis.__e2e?.lastResult?.json);
  return json === undefined ? undefined : JSON.parse(json);
}

/** Scrolls the list under `testId` by wheel steps until `done` holds. */
async function scrollUntil(
  page: Page,
  testId: string,
  done: () => Promise<boolean>,
): Promise<void> {
  // Measured once the page has stopped sliding in: mid-slide its centre can lie off the screen,
  // and every turn of the wheel would then miss the list.
  const box = await settledBox(page.getByTestId(testId));
  // Wheel turns go to the element under the pointer, so it is parked in the middle of the list for
  // the whole loop.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A wheel turned while the loading overlay shows reaches no list, and a loaded machine
  // answers slowly: turn until `done`, each turn once the overlay has gone.
  await expect(async () => {
    // Asked before turning, so a list that is already far enough is not pushed on. This look also
    // catches a request that was still on its way at the end of the previous round.
    if (!(await done())) {
      await expect(overlay(page)).toHaveCount(0);
      await page.mouse.wheel(0, 1200);
    }
    // Throws while the condition does not hold, and that is what makes `toPass` start another
    // round after 150 ms, for 30 seconds at the longest.
    expect(await done()).toBe(true);
  }).toPass({ intervals: [150], timeout: 30_000 });
}

test('the filter opens the list in its place; the list pages, refilters, watches and opens the details', async ({
  page,
}) => {
  const token = await openFrame(page);
  await push(page, 'ScreeningPage', { city: '', province: '' });
  await expectRoute(page, 'ScreeningPage');
  await expect(page.getByText('服务类型')).toBeVisible();
  await page.getByRole('button', { name: '住家保姆' }).click();
  await page.getByRole('button', { name: '育儿嫂' }).click();
  await expect(onPage(page, 'ScreeningPage').getByTestId('count-badge')).toHaveText('2');
  await page.screenshot({ path: `${SHOTS}/01-filter.png` });

  await page.getByRole('button', { name: '确定' }).click();
  await expectRoute(page, 'ListPage');
  await expect(page.getByTestId('aunt-tile').first()).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const [first] = await callsOf('/customer/getAuntList');
  expect(first.body).toMatchObject({ pageIndex: 1, pageSize: 20 });
  // Both marks belong to the same group, so the filter carries that one key. Groups without a mark
  // must be left out and not sent empty.
  expect(Object.keys((first.body as { filter: object }).filter)).toEqual(['auntServerType']);
  await page.screenshot({ path: `${SHOTS}/02-list.png` });
  // The filter again, with its marks restored; a third mark reloads from page 1.
  await page.getByRole('button', { name: '筛选' }).click();
  await expectRoute(page, 'ScreeningPage');
  // The filter page and the list page both draw a 'count-badge', so the look-up is tied to one of
  // them.
  const screening = onPage(page, 'ScreeningPage');
  await expect(screening.getByTestId('count-badge')).toHaveText('2');
  // A click on a marked button takes the mark off, so the badge goes from 2 to 1.
  await screening.getByRole('button', { name: '育儿嫂' }).click();
  await expect(screening.getByTestId('count-badge')).toHaveText('1');
  await page.getByRole('button', { name: '确定' }).click();
  await expectRoute(page, 'ListPage');
  // A changed filter starts over at page 1; asking for page 2 here would mix two result sets.
  await expect.poll(() => pagesAsked('/customer/getAuntList')).toEqual([1, 1]);
  await expect(onPage(page, 'ListPage').getByTestId('count-badge')).toHaveText('1');

  // Unfiltered, for enough aunts to page through.
  await page.getByRole('button', { name: '筛选' }).click();
  await expectRoute(page, 'ScreeningPage');
  // This was the last mark. With none left the badge disappears altogether and does not show 0.
  await onPage(page, 'ScreeningPage').getByRole('button', { name: '住家保姆' }).click();
  await onPage(page, 'ScreeningPage').getByRole('button', { name: '确定' }).click();
  await expectRoute(page, 'ListPage');
  await expect(onPage(page, 'ListPage').getByTestId('count-badge')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  // The first three requests are the page 1 loads of the three filters used so far. Skipping them
  // leaves the paging of the unfiltered list, which must be exactly 2 and then 3.
  await scrollUntil(
    page,
    'aunt-grid',
    async () => (await pagesAsked('/customer/getAuntList')).slice(3).join() === '2,3',
  );
  await page.screenshot({ path: `${SHOTS}/03-list-paged.png` });

  // A tile's watch icon, then the tile itself.
  await scrollListTo(page.getByTestId('aunt-grid'), 'start');
  const tile = page.getByTestId('aunt-tile').first();
  // The icon's id tells the state: 'icon-shoucang' before the tap, 'icon-yishoucang' after it.
  await expect(tile.getByTestId('icon-shoucang')).toBeVisible();
  await tile.getByTestId('tile-watch').click();
  await expect(tile.getByTestId('icon-yishoucang')).toBeVisible();
  const [watch] = await callsOf('/customer/watchAunt');
  expect(watch.body).toEqual({ auntId: 501, watch: true });
  // The watch icon lies inside the tile, so its tap must not also count as a tap on the tile and
  // open the details.
  await expectRoute(page, 'ListPage');
  // A chosen point on the tile keeps this click off the watch icon and the timeline badge, which
  // have actions of their own.
  await tile.click({ position: { x: 60, y: 150 } });
  await expectRoute(page, 'DetailsPage');
  await page.goBack();
  await expectRoute(page, 'ListPage');

  // Her timeline badge opens her timeline, not the details.
  const aunt = await api<{ auntName: string }>(token, '/customer/getAunt', {
    auntId: LONG_TIMELINE_AUNT,
  });
  // Tiles are found by the text they show, so the name was fetched from the backend first. The
  // badge is then looked up inside that one tile.
  await page
    .getByTestId('aunt-tile')
    .filter({ hasText: aunt.auntName })
    .first()
    .getByTestId('tile-timeline')
    .click();
  await expectRoute(page, 'UserDynamicPage');
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
  // The request must carry the user id, although the tile was found through the aunt's record.
  // `toMatchObject` leaves other fields, such as the page size, open.
  expect((await callsOf('/timeline/getTimelineList'))[0].body).toMatchObject({
    pageIndex: 1,
    watch: false,
    userId: LONG_TIMELINE_USER,
  });
  await settledBox(page.getByTestId('timeline-row').first());
  await page.screenshot({ path: `${SHOTS}/03b-timeline-from-tile.png` });
  await page.goBack();
  await expectRoute(page, 'ListPage');
  await onPage(page, 'ListPage').getByTestId('app-bar-leading').click();
  await expectRoute(page, 'MainPage');
});

test('a timeline pages over 45 entries; its entry takes a reply, a comment, a thumbs-up and a watch, and hands back its counts', async ({
  page,
}) => {
  const token = await openFrame(page);
  const aunt = await api<Record<string, unknown>>(token, '/customer/getAunt', {
    auntId: LONG_TIMELINE_AUNT,
  });
  // Clears the log, so that the `getAunt` request this test has just made itself is not counted
  // when the app's own requests are checked below.
  await dev('requests', undefined, 'DELETE');
  await page.evaluate((record) => globalThis.__e2e?.pushWithAunt('UserDynamicPage', record), aunt);
  await expectRoute(page, 'UserDynamicPage');
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/04-timeline.png` });
  // With 20 to a page, 45 entries fill pages 1 to 3 as 20, 20 and 5. The expected list also holds
  // page 4, so a short page does not end the paging by itself.
  await scrollUntil(
    page,
    'timeline-list',
    async () => (await pagesAsked('/timeline/getTimelineList')).join() === '1,2,3,4',
  );
  const [request] = await callsOf('/timeline/getTimelineList');
  // `toEqual` allows no further fields, so the request must not carry a filter or anything else
  // besides these four.
  expect(request.body).toEqual({
    pageIndex: 1,
    pageSize: 20,
    watch: false,
    userId: LONG_TIMELINE_USER,
  });
  // The list draws rows in batches as it scrolls: bring its end into view before counting.
  await expect(async () => {
    await scrollListTo(page.getByTestId('timeline-list'), 'end');
    // The short limit lets a failed count return quickly, so that the next round scrolls to the
    // end again and does not spend all 15 seconds on one look.
    await expect(page.getByTestId('timeline-row')).toHaveCount(45, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });

  await scrollListTo(page.getByTestId('timeline-list'), 'start');
  const row = page.getByTestId('timeline-row').first();
  // Read before the entry is opened; the last checks measure the counts handed back against this
  // number.
  const comments = Number(await row.getByTestId('comment-count').textContent());
  await row.getByText('今天带宝宝去公园晒太阳，宝宝玩得很开心。').click();
  await expectRoute(page, 'DynamicDetailsPage');
  const entryPage = onPage(page, 'DynamicDetailsPage');
  await expect(entryPage.getByText('阿姨辛苦了')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(entryPage.getByTestId('dynamic-thumbnail')).toHaveCount(3);
  await expect(entryPage.getByText(/ 回复 /)).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/05-entry.png` });

  // A reply to C, then a comment on the entry.
  const input = entryPage.getByTestId('comment-input');
  // A tap on a comment makes it the target of the next message, and the placeholder is the visible
  // sign of it.
  await entryPage.getByText('阿姨辛苦了').click();
  await expect(input).toHaveAttribute('placeholder', /^回复 /);
  await input.click();
  // Keys go to whatever has the focus, so this also shows that the tap on the field gave it the
  // focus. `fill` would set the text regardless.
  await page.keyboard.type('谢谢阿姨');
  await page.screenshot({ path: `${SHOTS}/06-reply.png` });
  await input.press('Enter');
  await expect(entryPage.getByText('谢谢阿姨')).toBeVisible();
  await expect(input).toHaveValue('');
  // The reply target has to be dropped after sending, or the next message would be attached to the
  // same comment.
  await expect(input).toHaveAttribute('placeholder', '你想说什么');
  const [reply] = await callsOf('/timeline/addComment');
  // The `commentId` names the comment being answered. The plain comment sent next must carry no
  // such field.
  expect(reply.body).toEqual({ timelineId: 1202, commentText: '谢谢阿姨', commentId: 5419 });
  await input.fill('宝宝真乖');
  await input.press('Enter');
  await expect(entryPage.getByText('宝宝真乖')).toBeVisible();
  expect((await callsOf('/timeline/addComment'))[1].body).toEqual({
    timelineId: 1202,
    commentText: '宝宝真乖',
  });
  // The poster's record is asked for once, not again after each comment.
  expect(await callsOf('/customer/getAunt')).toHaveLength(1);

  const thumbs = Number(await entryPage.getByTestId('thumbs-up-count').textContent());
  await entryPage.getByTestId('thumbs-up').click();
  await expect(entryPage.getByTestId('thumbs-up-count')).toHaveText(String(thumbs + 1));
  await expect(entryPage.getByTestId('icon-yidianzan')).toBeVisible();

  await entryPage.getByTestId('more-action').click();
  await expect(page.getByText('查看阿姨简历')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/07-menu.png` });
  // '关注' is also a part of '取消关注', hence the exact match.
  await page.getByRole('button', { name: '关注', exact: true }).click();
  await expect.poll(async () => (await callsOf('/customer/watchAunt')).length).toBe(1);
  expect((await callsOf('/customer/watchAunt'))[0].body).toEqual({
    auntId: LONG_TIMELINE_AUNT,
    watch: true,
  });
  // The menu is opened a second time to see that it has learned the new state and now offers to
  // stop watching.
  await entryPage.getByTestId('more-action').click();
  await expect(page.getByText('取消关注')).toBeVisible();
  // Closes the menu without a choice. Without `exact` the text would match '取消关注' as well.
  await page.getByText('取消', { exact: true }).click();

  await entryPage.getByTestId('app-bar-leading').click();
  await expectRoute(page, 'UserDynamicPage');
  // The reply and the comment each count, so the row rises by 2, and the single thumbs-up raises
  // the other count by 1. `row` is looked up anew here, after the return to the list.
  await expect(row.getByTestId('comment-count')).toHaveText(String(comments + 2));
  await expect(row.getByTestId('thumbs-up-count')).toHaveText(String(thumbs + 1));
});

test('a drag that starts on the entry header does not open the resume; a tap does', async ({
  page,
}) => {
  await openFrame(page);
  await push(page, 'DynamicDetailsPage', { timelineId: 1202 });
  await expectRoute(page, 'DynamicDetailsPage');
  await expect(overlay(page)).toHaveCount(0);
  const header = page.getByTestId('dynamic-header');
  // Measured once the page has stopped sliding in: mid-slide the moves would leave the window.
  const box = await settledBox(header);
  // Out of the header and released below it.
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 260, { steps: 12 });
  await page.mouse.up();
  // A page opened by mistake would need a moment to appear, so the route is checked after a pause
  // and not straight after the release.
  await idleFor(page, 500);
  await expectRoute(page, 'DynamicDetailsPage');
  // Over the name (the avatar would start the browser's picture drag), across and back:
  // released where it started, still no tap.
  await page.mouse.move(box.x + 70, box.y + 15);
  await page.mouse.down();
  // Goes 30 to the right and comes back. A press and a release on the same element make a click
  // for the browser, so the page must itself notice the movement in between.
  await page.mouse.move(box.x + 100, box.y + 15, { steps: 6 });
  await page.mouse.move(box.x + 70, box.y + 15, { steps: 6 });
  await page.mouse.up();
  await idleFor(page, 500);
  await expectRoute(page, 'DynamicDetailsPage');
  // The counterpart of the two drags: it proves that the header does react, so their silence means
  // something.
  await header.click();
  await expectRoute(page, 'DetailsPage');
});

test('the city picker jumps by its index, searches, clears and returns a hot city', async ({
  page,
}) => {
  await openFrame(page);
  await push(page, 'AddressPage', { location: LOCATION });
  await expectRoute(page, 'AddressPage');
  await expect(page.getByText('热门城市')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  expect((await callsOf('/sys/getAddressData'))[0].body).toEqual({ country: '中国', dataType: 4 });
  await expect(page.getByRole('button', { name: '定位 成都市' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/08-cities.png` });

  // A jump puts the group's header at the top of the list.
  const list = page.getByTestId('city-list');
  // The list's own top edge is the goal of the jump. The header's top must come within 2 of it,
  // which leaves room for fractions of a pixel.
  const listTop = (await list.boundingBox())!.y;
  await page.getByRole('button', { name: '索引 H' }).click();
  const header = page.getByTestId('city-header-H');
  await expect.poll(async () => Math.abs((await header.boundingBox())!.y - listTop) < 2).toBe(true);
  await page.screenshot({ path: `${SHOTS}/09-jump.png` });

  const search = page.getByTestId('city-search');
  // Typed as a user does: a tap into the field keeps the focus there.
  await search.click();
  // '州' stands in the middle of '广州市', so the search must match inside a name and not just at its
  // start.
  await page.keyboard.type('州');
  await expect(page.getByTestId('city-results')).toBeVisible();
  await expect(page.getByTestId('city-results').getByText('广州市')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/10-search.png` });
  // `fill` replaces the earlier text, so this is a new search with no match and not a longer
  // version of the first.
  await search.fill('不存在的城市');
  await expect(page.getByText('抱歉，未找到相关位置，可尝试修改后重试')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/11-no-match.png` });
  await page.getByTestId('city-search-clear').click();
  await expect(search).toHaveValue('');
  await expect(page.getByText('热门城市')).toBeVisible();

  // A name can stand on the page more than once, and a click on a locator with several matches
  // fails, so the first is taken.
  await page.getByRole('button', { name: '上海市' }).first().click();
  await expectRoute(page, 'MainPage');
  // Read after the main page is back on top, since the result exists once the picker has handed it
  // over. Just the city is checked.
  expect(await lastPopJson(page)).toMatchObject({ city: '上海市' });
});

test("a tile's text panel is as wide as its longer line with its insets, and never wider than the tile", async ({
  page,
}) => {
  const token = await openFrame(page);
  const answer = await api<{ rows: Record<string, unknown>[] }>(token, '/customer/getAuntList', {
    pageIndex: 1,
    pageSize: 20,
    filter: {},
  });
  // Two real rows serve as the base, so the fields that do not matter here keep valid values. One
  // is given very short texts, the other an overlong birthplace.
  const [short, long] = answer.rows;
  const rows = [
    {
      ...short,
      auntName: '李梅',
      auntAge: 40,
      auntBirthPlace: '川',
      auntExpNum: 3,
      auntEducationEx: '无',
    },
    { ...long, auntBirthPlace: '内蒙古自治区呼伦贝尔' },
  ];
  // Planted before the list is pushed, so that its first load already receives the two prepared
  // rows.
  await dev('fault', { path: '/customer/getAuntList', kind: 'answer', data: { ...answer, rows } });
  await push(page, 'ListPage', { screenDatas: {}, selectNumber: 0 });
  await expectRoute(page, 'ListPage');
  await expect(page.getByText('李梅')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/02b-tile-panels.png` });

  // Measured inside the page, as elements cannot be handed back to the test; each tile is reduced
  // to three numbers.
  const fits = await page.getByTestId('aunt-tile').evaluateAll((tiles) =>
    tiles.map((tile) => {
      const panel = tile.querySelector('[data-testid="tile-panel"]')!;
      const box = panel.getBoundingClientRect();
      // Where the text and icons would end if nothing were cut short.
      const ends = Array.from(panel.querySelectorAll('[dir], img')).map((part) => {
        // A range around the contents measures the text itself, even beyond the point where its
        // element cuts it off. A picture has no contents, so its own right edge is used.
        const content = document.createRange();
        content.selectNodeContents(part);
        return part.tagName === 'IMG'
          ? part.getBoundingClientRect().right
          : content.getBoundingClientRect().right;
      });
      // The left inset is already in the sum, because it is measured from the panel's left edge;
      // the 10 adds the right one. A panel at x 20 whose longest line ends at 130 should be 120
      // wide.
      return { panel: box.width, lines: Math.max(...ends) - box.left + 10, tile: tile.clientWidth };
    }),
  );
  expect(fits).toHaveLength(2);
  const [fitted, capped] = fits;
  // The panel must follow its text to within fractions of a pixel. The next check makes sure it is
  // clearly narrower than the tile, so it is not simply filling it.
  expect(Math.abs(fitted.panel - fitted.lines)).toBeLessThan(1.5);
  expect(fitted.panel).toBeLessThan(fitted.tile - 20);
  // First makes sure that the second row's text really is too long for its tile; without that, the
  // limit checked next would not be put to the test.
  expect(capped.lines).toBeGreaterThan(capped.tile);
  expect(Math.abs(capped.panel - capped.tile)).toBeLessThan(1);
});

test('a filter that matches nobody shows the empty list; a failed filter load keeps the filter and loads again', async ({
  page,
}) => {
  await openFrame(page);
  const filter = { auntWorkProvince: ['西藏自治区'], auntWorkCity: ['拉萨市'] };
  await push(page, 'ListPage', { screenDatas: filter, selectNumber: 0 });
  await expectRoute(page, 'ListPage');
  await expect(page.getByText('抱歉未找到符合条件的阿姨，可重新选择筛选项')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/12-list-empty.png` });

  // Planted without `times`, the failure hits the first load of the filter, and the reload further
  // down gets a proper answer.
  await dev('fault', { path: '/customer/getFilterData', kind: 'fail', message: '网络繁忙' });
  await page.getByRole('button', { name: '重新筛选' }).click();
  await expectRoute(page, 'ScreeningPage');
  await expect(page.getByText('重新加载')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/13-filter-failed.png` });
  await page.getByText('重新加载').click();
  await expect(page.getByText('服务类型')).toBeVisible();
  await onPage(page, 'ScreeningPage').getByRole('button', { name: '确定' }).click();
  await expectRoute(page, 'ListPage');
  await expect.poll(async () => (await callsOf('/customer/getAuntList')).length).toBe(2);
  // The filter came in with the push and must survive the failed load unchanged, since the user
  // confirmed without touching a mark.
  expect(((await callsOf('/customer/getAuntList'))[1].body as { filter: object }).filter).toEqual(
    filter,
  );
});

/**
 * One fling of a finger up the list under `testId`: the finger goes down, moves up and lifts,
 * and the list runs on to `share` of its scroll extent a step a frame, as its momentum would:
 * one gesture, with a scroll notification at every step.
 */
async function fling(page: Page, testId: string, share: number): Promise<void> {
  const list = page.getByTestId(testId);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = Math.round(box.x + box.width / 2);
  // Starts low in the list so that there is room for 240 upwards. With the top at 100 and a height
  // of 600 the finger goes down at 580 and passes 540, 460 and 340.
  const from = Math.round(box.y + box.height * 0.8);
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: from }],
  });
  // The distances grow, 40, then 80, then 120, so the finger is still speeding up when it lifts.
  for (const y of [from - 40, from - 120, from - 240]) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
  // The run, one step a frame in the page itself, as momentum scrolls.
  await list.evaluate(async (element, to) => {
    const start = element.scrollTop;
    // Worked out once before the run, so rows added on the way do not move the goal.
    const end = (element.scrollHeight - element.clientHeight) * to;
    const steps = 24;
    for (let step = 1; step <= steps; step += 1) {
      // One position a frame lets the browser report each step as a scroll of its own; set all at
      // once they would merge into one.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // From 200 towards 0.95 of an extent of 1000, each of the 24 steps adds 31.25 and the last
      // lands on 950.
      element.scrollTop = start + ((end - start) * step) / steps;
    }
  }, share);
}

/** The pages of the aunt list asked so far, read off the query (a faulted call logs no body). */
async function listPagesAsked(): Promise<number[]> {
  return (await callsOf('/customer/getAuntList')).map((entry) => Number(entry.query.pageIndex));
}

test('a fling past the end asks a failing page 2 once, with one message; the next fling asks again', async ({
  page,
}) => {
  // Seeded before the frame opens. At 20 to a page, 80 aunts make sure that there is a page 2 to
  // ask for.
  await dev('aunts', { count: 80 });
  await openFrame(page);
  await push(page, 'ListPage', { screenDatas: {}, selectNumber: 0 });
  await expectRoute(page, 'ListPage');
  await expect(page.getByTestId('aunt-tile').first()).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // Planted after page 1 has arrived, so page 2 is the first to fail. With `times` at 10, repeated
  // requests would fail as well and show up in the count.
  await dev('fault', {
    path: '/customer/getAuntList',
    kind: 'fail',
    message: '网络繁忙',
    times: 10,
  });

  // From the top to 95 %: every notification past 80 % reaches the failed page's threshold.
  await fling(page, 'aunt-grid', 0.95);
  await expect.poll(() => listPagesAsked()).toEqual([1, 2]);
  await expect(overlay(page)).toHaveCount(0);
  await idleFor(page, 800);
  // Compared again after the pause, because a repeated request could follow some time after the
  // first failure.
  expect(await listPagesAsked()).toEqual([1, 2]);
  // The page keeps a list of the messages it has shown, so one that has already faded still
  // counts. One failure must give one message.
  const seen = await page.evaluate(() => window.__toastsSeen ?? []);
  expect(seen.filter((text) => text === '网络繁忙')).toHaveLength(1);
  await page.screenshot({ path: '/tmp/shots-discovery/list-failed-page-2.png' });

  // Goes further than the first run, so the list really moves again. The new gesture may ask for
  // page 2 once more, which gives 1, 2, 2.
  await fling(page, 'aunt-grid', 0.99);
  await expect.poll(() => listPagesAsked()).toEqual([1, 2, 2]);
});
