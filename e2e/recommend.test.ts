/*
 * Drives the recommend tab's card deck: swiping, reading, watching, switching service or city, and
 * recovering from empty or failed loads. Most tests run openRecommend, which scripts the location
 * before the app starts, and then deckReady, because the deck loads once without a place and again
 * for the located city. Counts and names taken before that second page has landed would change
 * under the test. From there the tests act with real mouse events and check both the screen and
 * the log of list requests, whose positions tell which load asked for what. Faults meant for the
 * opening are set before openRecommend and must cover both opening requests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  callsOf,
  clearRequests,
  dev,
  expectRoute,
  openApp,
  requestLog,
  scrollListTo,
  settledBox,
  signedInPhone,
} from './support/app';
import { holdFor, idleFor, screenAtRest } from './support/waits';
import { expectToast } from './support/toasts';
import type { E2eHooks } from '../src/testing/e2eHooks';

const SHOTS = '/tmp/e2e-shots';
/**
 * The deck and ListPage both ask this path; they differ in page size and in the shape of the
 * filter.
 */
const AUNT_LIST = '/customer/getAuntList';
type Hooks = { __e2e: E2eHooks };

interface AuntListBody {
  pageIndex: number;
  pageSize: number;
  /**
   * Left loose because auntServerType is a single number in the deck's requests and a list in
   * those of ListPage.
   */
  filter: Record<string, unknown>;
}

/**
 * Gives the whole log so far in order, so tests keep a count and later use it as the index of the
 * next request.
 */
async function auntRequests(): Promise<AuntListBody[]> {
  return (await requestLog())
    .filter((entry) => entry.path === AUNT_LIST)
    .map((entry) => entry.body as AuntListBody);
}

/**
 * Locators are looked up anew at each use, so after a throw this means the card that is on top by
 * then.
 */
const topCard = (page: Page) => page.getByTestId('card-top');
const topName = (page: Page) => topCard(page).getByTestId('mask-name');
const cityButton = (page: Page) => page.getByTestId('city-button');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The app signed in with a service, the stand-in location scripted before start. */
async function openRecommend(page: Page, location: Record<string, unknown> = {}): Promise<void> {
  // An init script runs before the page's own scripts, so this must come before openApp. Its
  // argument is serialised into the page and must be plain data; keys given in location override
  // the two defaults.
  await page.addInitScript(
    (script) => {
      (globalThis as { __amapStub?: unknown }).__amapStub = script;
    },
    { useDeviceCoordinates: false, delayMs: 1500, ...location },
  );
  await openApp(page, await signedInPhone('13900000301', true));
  await expectRoute(page, 'MainPage');
  await expect(page.getByText('加载中...')).toHaveCount(0);
}

/** Waits until the located first page has landed and its top card shows a name. */
async function deckReady(page: Page): Promise<string> {
  // Two requests are the one without a place and the one for the located city. A logged request
  // may still be waiting for its answer, so the name and a still screen are awaited as well.
  await expect.poll(async () => (await auntRequests()).length).toBeGreaterThanOrEqual(2);
  await expect(topName(page)).not.toHaveText('');
  await screenAtRest(page);
  return (await topName(page).textContent()) ?? '';
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here is clearer than
  // failing on its coordinates later.
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag sideways across the top card, in even steps. */
async function mouseDrag(page: Page, dx: number, steps: number): Promise<void> {
  // Starts 100 px above the card's centre. With dx 220 and 8 steps the pointer moves 27.5 px at a
  // time; with dx 8 and 4 steps just 2 px.
  const { x, y } = await centreOf(topCard(page));
  await page.mouse.move(x, y - 100);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x + (dx * step) / steps, y - 100);
  }
  await page.mouse.up();
}

async function topArgs(page: Page): Promise<Record<string, any> | undefined> {
  // The route's arguments leave the page as JSON text, or undefined when there are none, so the
  // parsed result is a copy.
  const text = await page.evaluate(() => (globalThis as unknown as Hooks).__e2e.topRouteArgs());
  return text === undefined ? undefined : JSON.parse(text);
}

test.beforeEach(async () => {
  await dev('reset', {});
});

test('located in Shanghai: a first page without place, then one for 上海市, and the label', async ({
  page,
}) => {
  await openRecommend(page);
  const first = await deckReady(page);
  const requests = await auntRequests();
  // Shanghai is filled in both as province and as city.
  expect(requests.slice(0, 2).map((body) => body.filter)).toEqual([
    { auntServerType: 1 },
    { auntServerType: 1, auntWorkProvince: ['上海市'], auntWorkCity: ['上海市'] },
  ]);
  expect(requests.every((body) => body.pageIndex === 1 && body.pageSize === 3)).toBe(true);
  await expect(cityButton(page)).toHaveText('上海市');
  await expect(page.getByTestId('service-switcher')).not.toHaveText('...');
  expect(first).not.toBe('');
  await page.screenshot({ path: `${SHOTS}/recommend-deck.png` });
});

test('a mouse swipe throws the card and asks page 2; a short drag springs back; a tap opens the details', async ({
  page,
}) => {
  await openRecommend(page);
  const first = await deckReady(page);
  const before = (await auntRequests()).length;

  // A drag of 8 px has to count neither as a throw nor as a tap: same name, no new request, no
  // details page.
  await mouseDrag(page, 8, 4);
  await idleFor(page, 500);
  await expect(topName(page)).toHaveText(first);
  expect(await auntRequests()).toHaveLength(before);
  await expectRoute(page, 'MainPage');

  // Held mid-drag: the top card turns with the finger over the growing next card.
  const { x, y } = await centreOf(topCard(page));
  await page.mouse.move(x, y - 100);
  await page.mouse.down();
  // Six moves of 25 px hold the card 150 px out. The pointer goes back to its start before the
  // release, so this must not count as a throw either.
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x + step * 25, y - 100);
  await page.screenshot({ path: `${SHOTS}/recommend-mid-drag.png` });
  await page.mouse.move(x, y - 100);
  await page.mouse.up();
  await idleFor(page, 500);
  await expect(topName(page)).toHaveText(first);
  expect(await auntRequests()).toHaveLength(before);

  await mouseDrag(page, 220, 8);
  await expect(topName(page)).not.toHaveText(first);
  await expect.poll(async () => (await auntRequests()).length).toBe(before + 1);
  // The count taken earlier is the index of the new request: with 2 before, the third entry is at
  // index 2.
  const more = (await auntRequests())[before];
  expect(more.pageIndex).toBe(2);
  // The next page must keep the service and the place of the first, or the deck would mix aunts
  // from elsewhere.
  expect(more.filter).toEqual({
    auntServerType: 1,
    auntWorkProvince: ['上海市'],
    auntWorkCity: ['上海市'],
  });
  // The throw ended in a click, which opened nothing.
  await expectRoute(page, 'MainPage');
  const second = (await topName(page).textContent()) ?? '';
  await page.screenshot({ path: `${SHOTS}/recommend-after-swipe.png` });

  // The position counts from the card's top left corner, not from the screen's.
  await topCard(page).click({ position: { x: 120, y: 300 } });
  await expectRoute(page, 'DetailsPage');
  const args = await topArgs(page);
  expect(args?.aunt?.auntName).toBe(second);
  expect(args?.auntId).toBe(args?.aunt?.auntId);
});

test('details from the deck: no load, a watch there, and back the deck shows the mark', async ({
  page,
}) => {
  await openRecommend(page);
  const name = await deckReady(page);
  await expect(page.getByTestId('panel-icon-images/shoucang.png')).toHaveCount(1);
  // Empties the log, so the calls checked below come from the details visit and not from the
  // opening.
  await clearRequests();

  await topCard(page).click({ position: { x: 120, y: 300 } });
  await expectRoute(page, 'DetailsPage');
  const auntId = (await topArgs(page))?.auntId;
  // The deck's card carries the same name, so the search is kept inside the details page.
  const details = page.getByTestId('page-DetailsPage');
  await expect(details.getByText(name).first()).toBeVisible();
  await details.getByTestId('details-watch').click();
  await expect(details.getByRole('button', { name: '已关注' })).toBeVisible();
  expect((await callsOf('/customer/watchAunt')).map((entry) => entry.body)).toEqual([
    { auntId, watch: true },
  ]);
  // The deck hands the aunt over in the route's arguments, so opening her details must not fetch
  // her again.
  expect(await callsOf('/customer/getAunt')).toEqual([]);

  await page.goBack();
  await expectRoute(page, 'MainPage');
  await expect(topName(page)).toHaveText(name);
  // Drawn anew on the way back, before anything else redraws the deck.
  await expect(page.getByTestId('panel-icon-images/yishoucang.png')).toHaveCount(1);
  await expect(page.getByTestId('bar-icon-images/yishoucang.png')).toHaveCount(1);
  await page.getByTestId('fold-button').click();
  await expect(page.getByTestId('side-panel-buttons')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('panel-icon-images/yishoucang.png')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/recommend-watched-in-details.png` });
});

test('the panel: "关注" watches the top aunt, "换一个" deals the next one and folds it', async ({
  page,
}) => {
  await openRecommend(page);
  const first = await deckReady(page);
  // Read from the style because Playwright counts an element at opacity 0 as visible.
  await expect(page.getByTestId('side-panel-buttons')).toHaveCSS('opacity', '0');

  await page.getByTestId('fold-button').click();
  await expect(page.getByTestId('side-panel-buttons')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SHOTS}/recommend-panel.png` });

  await page.getByTestId('side-panel').getByRole('button', { name: '关注' }).click();
  // The exact list makes sure that one click sent one call, and that it turned the watch on.
  await expect
    .poll(async () =>
      (await requestLog())
        .filter((entry) => entry.path === '/customer/watchAunt')
        .map((entry) => (entry.body as { watch: boolean }).watch),
    )
    .toEqual([true]);
  await expect(page.getByTestId('panel-icon-images/yishoucang.png')).toBeVisible();

  await button(page, '换一个').click();
  await expect(topName(page)).not.toHaveText(first);
  await expect(page.getByTestId('side-panel-buttons')).toHaveCSS('opacity', '0');
  // The mark belongs to the aunt, not to the panel: the next card starts with the unwatched icon
  // again.
  await expect(page.getByTestId('panel-icon-images/shoucang.png')).toHaveCount(1);
});

test('reading down fades the tab bar out and shows "在线沟通"; reading up reverses it', async ({
  page,
}) => {
  await openRecommend(page);
  await deckReady(page);
  const tabBar = page.getByTestId('tab-bar');
  const bottomBar = page.getByTestId('bottom-bar');
  await expect(bottomBar).toHaveCSS('opacity', '0');

  const { x, y } = await centreOf(topCard(page));
  await page.mouse.move(x, y);
  // Six turns of 120 px ask for 720 px downwards. The short pauses keep them apart, as separate
  // steps of reading.
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 120);
    await holdFor(page, 30);
  }
  await expect(tabBar).toHaveCSS('opacity', '0');
  await expect(bottomBar).toHaveCSS('opacity', '1');
  await expect(page.getByText('在线沟通')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/recommend-reading.png` });

  // Just half as many turns go back up, so the bars must follow the direction of reading and not
  // wait for the full way back.
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, -120);
    await holdFor(page, 30);
  }
  await expect(tabBar).toHaveCSS('opacity', '1');
  await expect(bottomBar).toHaveCSS('opacity', '0');
});

test('a mouse click on "展开" in the top card\'s resume unfolds her work experience', async ({
  page,
}) => {
  await openRecommend(page);
  await deckReady(page);
  const card = topCard(page);
  const unfold = card.getByRole('button', { name: '展开' });
  const { x, y } = await centreOf(card);
  await page.mouse.move(x, y);
  // Each try turns the wheel by 200 px and looks briefly. The 200 ms limit keeps a miss short, so
  // that the next turn follows soon.
  await expect(async () => {
    await page.mouse.wheel(0, 200);
    await expect(unfold).toBeInViewport({ timeout: 200 });
  }).toPass();
  await expect(card.getByTestId('experience-row')).toHaveCount(1);

  await unfold.click();
  await expect(card.getByRole('button', { name: '折叠' })).toBeVisible();
  // count reads once without waiting, so it has to come after the button has changed to "折叠".
  expect(await card.getByTestId('experience-row').count()).toBeGreaterThan(1);
  await page.screenshot({ path: `${SHOTS}/recommend-unfolded.png` });
  // A click is no tap on the card: the deck stays.
  await expectRoute(page, 'MainPage');
});

test('a card read down keeps her place from a press and while dragged sideways, and reads on after the spring-back; after a throw the next resume scrolls', async ({
  page,
}) => {
  await openRecommend(page);
  await deckReady(page);
  const card = topCard(page);
  const { x, y } = await centreOf(card);
  await page.mouse.move(x, y);
  // Three turns ask for 360 px; the check below settles for more than 200.
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 120);
    await holdFor(page, 30);
  }
  // The top card's resume: its scroll view, how far it is read and whether it scrolls.
  const resume = () =>
    card.evaluate((top) => {
      // Takes the first element in document order whose content is over 100 px taller than itself,
      // which passes over boxes that overflow by a little. The search runs again at each call, so
      // after a throw it reads the new top card.
      const scroller = Array.from(top.querySelectorAll<HTMLElement>('*')).find(
        (element) => element.scrollHeight > element.clientHeight + 100,
      );
      if (!scroller) throw new Error('no scroll view in the card');
      return { top: scroller.scrollTop, overflowY: getComputedStyle(scroller).overflowY };
    });
  await expect.poll(async () => (await resume()).top).toBeGreaterThan(200);
  const read = (await resume()).top;

  // Held from the press, as a drag may follow; let go off the card after an upward move, the
  // resume scrolls again and nothing opens.
  await page.mouse.down();
  // Checked at once without polling: the lock must be in place by the press itself, before any
  // movement.
  expect(await resume()).toEqual({ top: read, overflowY: 'hidden' });
  await page.mouse.move(x, 20, { steps: 4 });
  await page.mouse.up();
  await expect.poll(async () => (await resume()).overflowY).toBe('auto');
  expect((await resume()).top).toBe(read);
  await expectRoute(page, 'MainPage');
  await page.mouse.move(x, y);

  // Shrinking steps fail the throw test: the card springs back.
  await page.mouse.down();
  // The steps are 30, 30, 10 and 2 px, so the pointer is almost still at the release, unlike the
  // even steps of mouseDrag.
  for (const offset of [30, 60, 70, 72]) {
    await page.mouse.move(x + offset, y);
    await holdFor(page, 20);
  }
  await page.screenshot({ path: `${SHOTS}/recommend-read-down-dragged.png` });
  expect(await resume()).toEqual({ top: read, overflowY: 'hidden' });
  await page.mouse.up();

  await expect.poll(async () => (await resume()).overflowY).toBe('auto');
  expect((await resume()).top).toBe(read);
  // The style alone does not prove that the resume moves, so the wheel is turned and the position
  // must grow.
  await page.mouse.wheel(0, 120);
  await expect.poll(async () => (await resume()).top).toBeGreaterThan(read);
  await expectRoute(page, 'MainPage');

  // After a throw the next aunt's resume scrolls too.
  const first = await topName(page).textContent();
  await mouseDrag(page, 200, 10);
  await expect(topName(page)).not.toHaveText(first ?? '');
  await expect.poll(async () => (await resume()).overflowY).toBe('auto');
});

test('the switcher restarts the deck with the chosen service', async ({ page }) => {
  await openRecommend(page);
  await deckReady(page);
  await mouseDrag(page, 220, 8);
  // Two opening requests and page 2 after the throw make 3. Having left page 1, the deck must show
  // below that the switch goes back to it.
  await expect.poll(async () => (await auntRequests()).length).toBe(3);

  await page.getByTestId('service-switcher').click();
  await expect(page.getByTestId('bottom-select-submit-sheet')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/recommend-switcher.png` });
  // One row on from 育儿嫂 is 月嫂. The wheel is aimed once the sheet has come to rest: a wheel
  // turned while it still slides up can land beside the picker.
  const wheel = await settledBox(page.getByTestId('picker'));
  await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
  // One row of the picker is 38 px high, so this turns it by one choice.
  await page.mouse.wheel(0, 38);
  // The wheel's choice follows its scroll, which a loaded machine can deliver late.
  await expect(page.getByTestId('picker')).toHaveAttribute('aria-valuetext', '月嫂');
  await button(page, '确认').click();
  await expect.poll(async () => (await auntRequests()).length).toBe(4);
  // The fourth request, at index 3, is the restart.
  const restart = (await auntRequests())[3];
  expect(restart.pageIndex).toBe(1);
  expect(restart.filter.auntServerType).not.toBe(1);
  await expect(page.getByTestId('service-switcher')).toHaveText('月嫂');
  await expect(page.getByTestId('tab-bar')).toHaveCSS('opacity', '1');
});

test('an empty deck offers a reload, which deals the aunts', async ({ page }) => {
  // Two times covers the request without a place and the located one. The reload is the third and
  // gets the real answer.
  await dev('fault', {
    path: AUNT_LIST,
    kind: 'answer',
    data: { rows: [], recommend: [] },
    times: 2,
  });
  await openRecommend(page);
  await expect(page.getByText('暂无推荐阿姨')).toBeVisible();
  await expect(page.getByTestId('side-panel')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/recommend-empty.png` });

  await button(page, '重新加载').click();
  await expect(topName(page)).not.toHaveText('');
  await expect(page.getByText('暂无推荐阿姨')).toHaveCount(0);
});

test('an aunt without picture or files shows the placeholder picture and 1 on the photo chip, her picture', async ({
  page,
}) => {
  // The seeded aunt 564 has neither; the first pages deal her alone.
  const token = (await signedInPhone('13900000302', true)).token ?? '';
  // Fetches the real record first, so that the scripted deck answer has the shape the app expects.
  // This sign-in is apart from the one openRecommend makes.
  const plain = await fetch(`${process.env.E2E_API_URL}/customer/getAunt`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ttk: token },
    body: JSON.stringify({ auntId: 564 }),
  }).then(async (answer) => ((await answer.json()) as { data: Record<string, unknown> }).data);
  await dev('fault', {
    path: AUNT_LIST,
    kind: 'answer',
    data: { rows: [plain], recommend: [] },
    times: 2,
  });
  await openRecommend(page);
  await expect(topName(page)).toHaveText(String(plain.auntName));
  const picture = topCard(page).getByTestId('aunt-picture-placeholder').locator('img');
  // A broken image also reports complete, with a natural width of 0, so the width is what proves
  // that the picture was loaded.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(topCard(page).getByTestId('photo-chip')).toHaveText('1');
  await page.screenshot({ path: `${SHOTS}/recommend-placeholder.png` });
});

test('a switcher whose sheet fails to load says so, and the next tap opens it', async ({
  page,
}) => {
  // The sheet's code is a script of its own, loaded separately, with a hash in its name that
  // changes with the content; hence the pattern.
  const DIALOGS = /\/_expo\/static\/js\/web\/laterDialogViews-[0-9a-f]+\.js$/;
  // Blocked before the app opens, so that an early load of the script fails too.
  await page.route(DIALOGS, (route) => route.abort());
  await openRecommend(page);
  await deckReady(page);

  await page.getByTestId('service-switcher').click();
  await expectToast(page, '加载失败，请重试');
  await expect(page.getByTestId('bottom-select-submit-sheet')).toHaveCount(0);

  // With the block gone the next tap must ask for the script again; a remembered failure would
  // keep the sheet shut.
  await page.unroute(DIALOGS);
  await page.getByTestId('service-switcher').click();
  await expect(page.getByTestId('bottom-select-submit-sheet')).toBeVisible();
});

const MY_SHOTS = '/tmp/shots-discovery';

/** Turns the open service sheet's wheel `rows` rows on, then confirms. */
async function chooseServiceRows(page: Page, rows: number, name: string): Promise<void> {
  await page.getByTestId('service-switcher').click();
  await expect(page.getByTestId('bottom-select-submit-sheet')).toBeVisible();
  const wheel = await settledBox(page.getByTestId('picker'));
  await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
  // Counts from the row marked when the sheet opens: 1 turns 38 px and 2 would turn 76. The label
  // is checked before confirming, since the choice follows the scroll with a delay.
  await page.mouse.wheel(0, 38 * rows);
  await expect(page.getByTestId('picker')).toHaveAttribute('aria-valuetext', name);
  await button(page, '确认').click();
  // Waits for the sheet to go, so that the caller's next mouse action reaches the deck under it.
  await expect(page.getByTestId('bottom-select-submit-sheet')).toHaveCount(0);
}

test('a reload that fails keeps the deck with the message; the choice stays and is asked again', async ({
  page,
}) => {
  await openRecommend(page);
  const shownName = await deckReady(page);
  const before = (await auntRequests()).length;
  // Set after the deck is ready, and for one time, so it hits the reload for the new service and
  // leaves the retry alone.
  await dev('fault', { path: AUNT_LIST, kind: 'fail', message: '服务器繁忙', times: 1 });
  await chooseServiceRows(page, 1, '月嫂');
  await expectToast(page, '服务器繁忙');
  // The old card stays on top although the switcher already names the new service.
  await expect(topName(page)).toHaveText(shownName);
  await expect(page.getByTestId('service-switcher')).toHaveText('月嫂');
  await expect(page.getByText('暂无推荐阿姨')).toHaveCount(0);
  await page.screenshot({ path: `${MY_SHOTS}/deck-kept-after-failure.png` });

  // The deck's next load asks the chosen service's first page again, and deals it.
  await mouseDrag(page, 220, 8);
  // The failed reload is logged too. With 2 requests before, it is at index 2 and the retry at
  // index 3, which is before + 1.
  await expect.poll(async () => (await auntRequests()).length).toBe(before + 2);
  const again = (await auntRequests())[before + 1];
  expect(again.pageIndex).toBe(1);
  // The retry asks for page 1 of service 2; going on with page 2 would skip that service's first
  // aunts.
  expect(again.filter.auntServerType).toBe(2);
});

test('a start whose first pages fail shows the failure with "重新加载", which deals the deck', async ({
  page,
}) => {
  // Both opening requests must fail, or the located page would still deal a deck.
  await dev('fault', { path: AUNT_LIST, kind: 'fail', message: '服务器繁忙', times: 2 });
  await openRecommend(page);
  await expect(page.getByTestId('deck-failure')).toBeVisible();
  await expect(page.getByTestId('deck-failure').getByText('服务器繁忙')).toBeVisible();
  // A failed load must not be passed off as an empty answer; the two have different texts.
  await expect(page.getByText('暂无推荐阿姨')).toHaveCount(0);
  await page.screenshot({ path: `${MY_SHOTS}/deck-failure.png` });
  await button(page, '重新加载').click();
  await expect(topName(page)).not.toHaveText('');
  await page.screenshot({ path: `${MY_SHOTS}/deck-reloaded.png` });
});

test('月嫂 chosen, then a city, then a visit to "我的": the deck, the list and the record keep 月嫂', async ({
  page,
}) => {
  await openRecommend(page);
  await deckReady(page);
  await chooseServiceRows(page, 1, '月嫂');
  await cityButton(page).click();
  await expectRoute(page, 'AddressPage');
  await button(page, '北京市').first().click();
  await expectRoute(page, 'MainPage');
  await expect(cityButton(page)).toHaveText('北京市');
  // The route can be back before the new request is logged, so the latest entry is polled.
  await expect
    .poll(async () => (await auntRequests()).at(-1)?.filter)
    .toEqual({ auntServerType: 2, auntWorkProvince: ['北京市'], auntWorkCity: ['北京市'] });

  await page.getByLabel('我的', { exact: true }).click();
  await expect.poll(async () => (await callsOf('/customer/getCustomer')).length).toBeGreaterThan(0);
  // Kept to this tab's page, because the recommend tab's switcher shows the same word.
  await expect(page.getByTestId('tab-page-2').getByText('月嫂')).toBeVisible();
  await page.screenshot({ path: `${MY_SHOTS}/my-tab-service.png` });
  // Coming back to the tab must not reload the deck. The pause below gives an unwanted request
  // time to show up in the log.
  const requestsBefore = (await auntRequests()).length;
  await page.getByLabel('推荐', { exact: true }).click();
  await expect(page.getByTestId('service-switcher')).toHaveText('月嫂');
  await idleFor(page, 500);
  expect((await auntRequests()).length).toBe(requestsBefore);
  // Reads the customer record held inside the app; its number must be the one sent as
  // auntServerType.
  expect(
    await page.evaluate(
      () =>
        ((globalThis as unknown as Hooks).__e2e.customerInfo() as { customerDemand: number })
          .customerDemand,
    ),
  ).toBe(2);

  // The filter page opens with 月嫂 marked, and the list asks for it.
  await page.getByRole('button', { name: /筛选/ }).first().click();
  await expectRoute(page, 'ScreeningPage');
  await expect(page.getByTestId('count-badge')).toHaveText('1');
  await settledBox(page.getByText('服务类型'));
  await page.screenshot({ path: `${MY_SHOTS}/filter-preselected.png` });
  await button(page, '确定').click();
  await expectRoute(page, 'ListPage');
  // ListPage uses the same path as the deck, so the last entry is taken. A page size of 20 and the
  // service in a list mark it as the list's own request.
  await expect
    .poll(async () => (await requestLog()).filter((entry) => entry.path === AUNT_LIST).at(-1)?.body)
    .toMatchObject({
      pageIndex: 1,
      pageSize: 20,
      filter: { auntServerType: [2], auntWorkProvince: ['北京市'], auntWorkCity: ['北京市'] },
    });
});

test('a resume read to its end shows "标签" above the bottom bar', async ({ page }) => {
  await openRecommend(page);
  await deckReady(page);
  const scroll = topCard(page).getByTestId('card-scroll');
  // Read down as a hand does: a first step, then on to the end.
  await scroll.evaluate((element) => {
    element.scrollTop = 60;
  });
  await holdFor(page, 100);
  await scrollListTo(scroll, 'end');
  await expect(page.getByTestId('bottom-bar')).toHaveCSS('opacity', '1');
  const labels = topCard(page).getByText('标签', { exact: true });
  // Measured once the bar has come to rest; while it is still moving, its top edge would be the
  // wrong limit.
  const bar = await settledBox(page.getByTestId('bottom-bar'));
  const title = await settledBox(labels);
  const chips = topCard(page).getByTestId('resume-chip');
  const lastChip = await settledBox(chips.last());
  await page.screenshot({ path: `${MY_SHOTS}/resume-end.png` });
  // Positions grow downwards, so with the bar's top at 700 the title and the last chip must both
  // end before 700 to be readable.
  expect(title.y + title.height).toBeLessThan(bar.y);
  expect(lastChip.y + lastChip.height).toBeLessThan(bar.y);
});
