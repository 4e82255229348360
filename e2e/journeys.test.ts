/*
 * Drives the app through journeys that cross several pages: recommend deck to filter and list, the
 * city picker, buying membership before a chat, a messages row, and a report. Steps are checked
 * both on the screen and through the backend's request log and dev endpoints, because a page can
 * look right after sending the wrong filter. Some expectations use absolute counts or positions in
 * that log, so they rely on the reset before each test. Waits for a route, a request or the
 * overlay come before the reads that depend on them, and their order matters.
 */
import { expect, test, type Page } from '@playwright/test';

import type { E2eHooks } from '../src/testing/e2eHooks';
import {
  api,
  apiUrl,
  callsOf,
  chatFrom,
  dev,
  expectRoute,
  openApp,
  signedInPhone,
  userIdOf,
  type StoredSignIn,
} from './support/app';
import { idleFor, screenAtRest } from './support/waits';
import { expectToast } from './support/toasts';
import { onPage, overlay } from './support/screen';

/**
 * Shared with the main frame tests; the "journey-" prefix on the names keeps the two sets of
 * pictures from overwriting each other.
 */
const SHOTS = '/tmp/e2e-shots';
/**
 * Both the deck and the list page ask this path, so only the page size in the body tells their
 * requests apart.
 */
const AUNT_LIST = '/customer/getAuntList';
const BADGE = '/chat/getUnreadMessageCount';
/** Seeded aunt 502 (user 20002) has no agent: a chat goes to her herself. */
const AUNT_WITHOUT_AGENT = 502;
/**
 * The chat endpoints and the chat route's sendUserId take this user id, while aunt lookups take
 * 502; the two are not interchangeable.
 */
const AUNT_WITHOUT_AGENT_USER = 20002;

/**
 * A cast for code evaluated inside the browser page; nothing checks at run time that the hooks are
 * there.
 */
type Hooks = { __e2e: E2eHooks };

test.beforeEach(async () => {
  await dev('reset', {});
});

/**
 * A locator is resolved again at each use, so this follows whichever card is on top after a
 * reload.
 */
const topName = (page: Page) => page.getByTestId('card-top').getByTestId('mask-name');

/** A screenshot once the page transitions have run their course. */
async function shot(page: Page, name: string): Promise<void> {
  await screenAtRest(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Filters of the deck's requests in log order, recognised by a page size of 3. An entry without a
 * body gives undefined for the size and drops out, which is why scripted answers are not counted
 * here.
 */
async function deckFilters(): Promise<Record<string, unknown>[]> {
  return (await callsOf(AUNT_LIST))
    .map((entry) => entry.body as { pageSize?: number; filter: Record<string, unknown> } | null)
    .filter((body) => body?.pageSize === 3)
    .map((body) => body!)
    .map((body) => body.filter);
}

/**
 * The same reading for the list page, whose requests carry a page size of 20. If either page's
 * size changes, its helper returns an empty array and the polls on it time out.
 */
async function listFilters(): Promise<Record<string, unknown>[]> {
  return (await callsOf(AUNT_LIST))
    .map((entry) => entry.body as { pageSize?: number; filter: Record<string, unknown> } | null)
    .filter((body) => body?.pageSize === 20)
    .map((body) => body!.filter);
}

/**
 * The hook hands the arguments over as JSON text, or undefined when there are none, so parsing
 * happens on the test's side.
 */
async function topArgs(page: Page): Promise<Record<string, any> | undefined> {
  const text = await page.evaluate(() => (globalThis as unknown as Hooks).__e2e.topRouteArgs());
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * The recommend tab signed in as `stored`, located in Shanghai at once; resolves when the deck
 * of the located first page shows a name.
 */
async function openDeck(page: Page, stored: StoredSignIn, scriptedDeck = false): Promise<string> {
  // Must be registered before openApp: an init script runs ahead of the page's own scripts only
  // for navigations that come after it.
  await page.addInitScript(() => {
    (globalThis as { __amapStub?: unknown }).__amapStub = { useDeviceCoordinates: false };
  });
  await openApp(page, stored);
  await expectRoute(page, 'MainPage');
  await expect(overlay(page)).toHaveCount(0);
  // A scripted answer leaves no body in the log.
  if (!scriptedDeck)
    await expect
      .poll(async () => (await deckFilters()).some((filter) => filter.auntWorkCity !== undefined))
      .toBe(true);
  // The label and the card are separate waits, since the city can be shown before the deck has a
  // card to name.
  await expect(page.getByTestId('city-button')).toHaveText('上海市');
  await expect(topName(page)).not.toHaveText('');
  return (await topName(page).textContent()) ?? '';
}

/** Unfolds the side panel unless it is open. */
async function openPanel(page: Page): Promise<void> {
  const buttons = page.getByTestId('side-panel-buttons');
  // Only a computed opacity of exactly "1" counts as open. The early return matters because the
  // fold button is pressed just to unfold, and callers may arrive with the panel already open.
  if ((await buttons.evaluate((node) => getComputedStyle(node).opacity)) === '1') return;
  await page.getByTestId('fold-button').click();
  // This assertion retries, so it also waits out the unfolding before a caller presses a button in
  // the panel.
  await expect(page.getByTestId('side-panel-buttons')).toHaveCSS('opacity', '1');
}

test('"筛选" opens the filter with the tab\'s place; "确定" puts the list in its place; a watch there marks the deck', async ({
  page,
}) => {
  // The returned name is the thread of this test: it finds the same aunt in the list and later
  // confirms that she is still the top card.
  const name = await openDeck(page, await signedInPhone('13900002001', true));
  // Starting point for the last step: the aunt is not watched yet, so the changed icon at the end
  // can only come from the list.
  await expect(page.getByTestId('panel-icon-images/shoucang.png')).toHaveCount(1);

  await page.getByTestId('filter-button').click();
  await expectRoute(page, 'ScreeningPage');
  // The deck's service comes marked, beside the tab's place.
  expect(await topArgs(page)).toEqual({
    city: '上海市',
    province: '上海市',
    screenDatas: { auntServerType: [1], auntWorkProvince: ['上海市'], auntWorkCity: ['上海市'] },
  });
  const screening = onPage(page, 'ScreeningPage');
  await expect(screening.getByText('服务类型')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // The arguments hold a service, a province and a city, yet the badge reads 1: the place does not
  // add to the count.
  await expect(screening.getByTestId('count-badge')).toHaveText('1');
  await shot(page, 'journey-filter');

  await screening.getByRole('button', { name: '确定' }).click();
  await expectRoute(page, 'ListPage');
  await expect(overlay(page)).toHaveCount(0);
  // The list asks once it is up, which can be after the route changed and before its overlay
  // shows: wait for its request rather than read the log at once.
  await expect
    .poll(async () => (await listFilters())[0])
    .toMatchObject({
      auntServerType: [1],
      auntWorkProvince: ['上海市'],
      auntWorkCity: ['上海市'],
    });
  // The deck's top aunt is in the list of the same service and place.
  const tile = onPage(page, 'ListPage').getByTestId('aunt-tile').filter({ hasText: name });
  // Exactly one match is needed, as Playwright refuses to click through a locator that resolves to
  // several tiles. The locator is used again after the second filtering.
  await expect(tile).toHaveCount(1);
  await tile.getByTestId('tile-watch').click();
  await expect(tile.getByTestId('icon-yishoucang')).toBeVisible();
  await shot(page, 'journey-list-watched');

  // From the list the filter keeps the tab's place, and the refiltered list asks with it.
  await onPage(page, 'ListPage').getByRole('button', { name: '筛选' }).click();
  await expectRoute(page, 'ScreeningPage');
  // Opened from the list, the filter also receives type 1, which the exact comparison on the first
  // visit did not contain.
  expect(await topArgs(page)).toMatchObject({
    type: 1,
    screenDatas: { auntWorkProvince: ['上海市'], auntWorkCity: ['上海市'] },
  });
  await expect(onPage(page, 'ScreeningPage').getByTestId('count-badge')).toHaveText('1');
  await onPage(page, 'ScreeningPage').getByRole('button', { name: '确定' }).click();
  await expectRoute(page, 'ListPage');
  // One request came from opening the list and one from filtering again. Waiting for the second
  // makes index 1 below certain to exist.
  await expect.poll(async () => (await listFilters()).length).toBe(2);
  expect((await listFilters())[1]).toMatchObject({
    auntWorkProvince: ['上海市'],
    auntWorkCity: ['上海市'],
  });
  await expect(tile.getByTestId('icon-yishoucang')).toBeVisible();

  // The filter page was replaced: one step back is the tab.
  await onPage(page, 'ListPage').getByTestId('app-bar-leading').click();
  await expectRoute(page, 'MainPage');
  // The deck must still show the same aunt, otherwise the watched icon below would say nothing
  // about her.
  await expect(topName(page)).toHaveText(name);
  await openPanel(page);
  await expect(page.getByTestId('panel-icon-images/yishoucang.png')).toBeVisible();
  await shot(page, 'journey-deck-watched');
});

test('the city button opens the picker; a hot city reloads the deck with it in the filter and the label', async ({
  page,
}) => {
  await openDeck(page, await signedInPhone('13900002002', true));
  // A relative baseline, because opening the deck may already have sent more than one request. One
  // more than this means the picked city caused a single reload.
  const before = (await deckFilters()).length;

  await page.getByTestId('city-button').click();
  await expectRoute(page, 'AddressPage');
  await expect(page.getByText('热门城市')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '定位 上海市' })).toBeVisible();
  await shot(page, 'journey-city-picker');
  // The exact name keeps out buttons that merely contain the city, and first() settles the choice
  // if the picker lists it more than once.
  await page.getByRole('button', { name: '广州市', exact: true }).first().click();

  await expectRoute(page, 'MainPage');
  await expect(page.getByTestId('city-button')).toHaveText('广州市');
  await expect.poll(async () => (await deckFilters()).length).toBe(before + 1);
  // An exact comparison, so leftovers of the Shanghai filter would fail it. The service is the
  // plain number 1 in the deck's request but the array [1] in the filter page's arguments below.
  expect((await deckFilters()).at(-1)).toEqual({
    auntServerType: 1,
    auntWorkProvince: ['广东省'],
    auntWorkCity: ['广州市'],
  });
  await expect(topName(page)).not.toHaveText('');
  await shot(page, 'journey-city-reloaded');

  // The filter page follows the picked city.
  await page.getByTestId('filter-button').click();
  await expectRoute(page, 'ScreeningPage');
  expect(await topArgs(page)).toEqual({
    city: '广州市',
    province: '广东省',
    screenDatas: { auntServerType: [1], auntWorkProvince: ['广东省'], auntWorkCity: ['广州市'] },
  });
});

test('a non-member\'s "在线聊天" offers VIP; after paying it opens the chat with the aunt', async ({
  page,
}) => {
  const stored = await signedInPhone('13900002003', true);
  // The aunt is fetched as the server really returns her, so the scripted deck below deals a
  // complete row.
  const aunt = await api<Record<string, unknown>>(stored.token!, '/customer/getAunt', {
    auntId: AUNT_WITHOUT_AGENT,
  });
  // Precondition for the chat arguments checked at the end. A missing field and null are treated
  // alike.
  expect(aunt.agentUser ?? null).toBeNull();
  // Every deck page deals this aunt alone.
  await dev('fault', {
    path: AUNT_LIST,
    kind: 'answer',
    data: { rows: [aunt], recommend: [] },
    times: 4,
  });
  // The address travels as an argument because the function is serialised into the browser page
  // and cannot reach variables of the test.
  await page.addInitScript((notifyUrl) => {
    (globalThis as { __wechatStub?: unknown }).__wechatStub = { notifyUrl };
  }, `${apiUrl()}/__dev/wechat/notify`);
  // The flag skips the wait on logged filters: these scripted answers log no body, so that poll
  // would never succeed.
  await openDeck(page, stored, true);
  await expect(topName(page)).toHaveText(String(aunt.auntName));

  await openPanel(page);
  const chat = page.getByTestId('side-panel').getByRole('button', { name: '在线聊天' });
  await chat.click();
  const offers = page.getByTestId('vip-offer');
  await expect(offers.first()).toBeVisible();
  await expectRoute(page, '__dialog');
  await offers.nth(1).click();
  await expect(offers.nth(1)).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'journey-vip-offer');

  // Only the end of the button's label is matched, which leaves the price in front of it free to
  // vary.
  await page.getByRole('button', { name: /元 点击开通会员$/ }).click();
  // Exactly one customer request since the reset: paying triggers the reload, and opening the deck
  // sent none before it.
  await expect.poll(async () => (await callsOf('/customer/getCustomer')).length).toBe(1);
  // The request being logged does not mean its answer has been applied, so the app's own customer
  // data is polled until it has an expiry time.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            (globalThis as unknown as Hooks).__e2e.customerInfo() as {
              vipExpireTime: string | null;
            }
          ).vipExpireTime,
      ),
    )
    .not.toBeNull();
  // The last match is taken because pages lower in the stack may have a close button too.
  await page.getByRole('button', { name: '关闭' }).last().click();
  await expect(offers).toHaveCount(0);

  await openPanel(page);
  await chat.click();
  await expectRoute(page, 'ChatPage');
  const args = await topArgs(page);
  // With no agent, the chat is addressed to the aunt's own user, 20002, while auntInfo still
  // carries her aunt id, 502.
  expect(args).toMatchObject({ sendUserId: AUNT_WITHOUT_AGENT_USER, sendUserType: 4 });
  expect(args?.auntInfo?.auntId).toBe(AUNT_WITHOUT_AGENT);
  await expect(page.getByTestId('safety-notice')).toBeVisible();
  await shot(page, 'journey-vip-chat');
});

test('a messages row opens its chat, which asks no badge for the partner; back, the row is read', async ({
  page,
}) => {
  const stored = await signedInPhone('13900002004', true);
  const me = userIdOf(stored);
  // Two messages sent before the app opens give the row its starting count of 2.
  await chatFrom(AUNT_WITHOUT_AGENT_USER, me, '您好');
  await chatFrom(AUNT_WITHOUT_AGENT_USER, me, '在吗？');
  await openApp(page, stored);
  await expectRoute(page, 'MainPage');
  await expect(overlay(page)).toHaveCount(0);
  await page.getByRole('tab', { name: '消息', exact: true }).click();
  const row = page.getByTestId('conversation-row').first();
  await expect(row.getByTestId('unread-badge')).toHaveText('2');

  // Taken before the tap, so requests made while the frame and the messages tab were loading stay
  // out of the comparison.
  const asksAtOpen = (await callsOf(BADGE)).length;
  await row.getByTestId('conversation-open').click();
  await expectRoute(page, 'ChatPage');
  await expect(onPage(page, 'ChatPage').getByText('在吗？')).toBeVisible();
  // The history page asks once for the badge, after the page has shown it.
  await expect.poll(async () => (await callsOf(BADGE)).length).toBe(asksAtOpen + 1);
  // Her next message must arrive while the server already lists her as the open partner; sending
  // it earlier would leave its read state to timing.
  await expect
    .poll(
      async () =>
        (await dev<{ chattingWith: number[] }>(`chat/presence?userId=${me}`)).chattingWith,
    )
    .toEqual([AUNT_WITHOUT_AGENT_USER]);
  // A fresh baseline, since opening the chat has itself asked once.
  const asksBefore = (await callsOf(BADGE)).length;
  await chatFrom(AUNT_WITHOUT_AGENT_USER, me, '我下午有空');
  await expect(onPage(page, 'ChatPage').getByText('我下午有空')).toBeVisible();
  // An absent request cannot be polled for, so a pause gives a late one time to reach the log
  // before the count is compared.
  await idleFor(page, 500);
  expect(await callsOf(BADGE)).toHaveLength(asksBefore);
  await shot(page, 'journey-chat-from-row');

  await onPage(page, 'ChatPage').getByLabel('返回').first().click();
  await expectRoute(page, 'MainPage');
  await expect(overlay(page)).toHaveCount(0);
  await expect(row.getByTestId('unread-badge')).toHaveCount(0);
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
  const kept = await dev<{ isRead: boolean }[]>(
    `messages?userId=${me}&partnerId=${AUNT_WITHOUT_AGENT_USER}`,
  );
  // Two messages from before the chat and one received inside it: the last was read without being
  // opened from the row.
  expect(kept.map((message) => message.isRead)).toEqual([true, true, true]);
  await shot(page, 'journey-messages-read');

  // Left: her next message counts as unread again, on the row and on the tab.
  await chatFrom(AUNT_WITHOUT_AGENT_USER, me, '请回复');
  await expect(row.getByTestId('unread-badge')).toHaveText('1');
  await expect(page.getByTestId('tab-badge')).toHaveText('1');
});

test('"举报" in the chat\'s menu reports the partner; a double tap stores one report and returns to the chat', async ({
  page,
}) => {
  const stored = await signedInPhone('13900002005', true);
  await chatFrom(AUNT_WITHOUT_AGENT_USER, userIdOf(stored), '您好');
  await openApp(page, stored);
  await expectRoute(page, 'MainPage');
  await expect(overlay(page)).toHaveCount(0);
  await page.getByRole('tab', { name: '消息', exact: true }).click();
  await page.getByTestId('conversation-open').first().click();
  await expectRoute(page, 'ChatPage');

  await onPage(page, 'ChatPage').getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText('举报', { exact: true }).click();
  await expectRoute(page, 'ComplaintsPage');
  expect(await topArgs(page)).toEqual({ userId: AUNT_WITHOUT_AGENT_USER });
  await page.getByText('广告', { exact: true }).click();
  await shot(page, 'journey-report');

  // Holding the answer back for 600 ms keeps the first submission pending while the second click
  // of the double tap lands.
  await dev('fault', { path: '/user/userReport', kind: 'delayBody', ms: 600 });
  await page.getByText('提交', { exact: true }).dblclick();
  await expectToast(page, '提交成功！');
  await expectRoute(page, 'ChatPage');
  // Longer than the 600 ms delay, so a second answer would have arrived by now; the route is
  // checked again to catch an extra step back out of the chat.
  await idleFor(page, 800);
  await expectRoute(page, 'ChatPage');
  await shot(page, 'journey-report-done');
  const reports = await dev<{ reportType: string; targetUserId: number }[]>('reports');
  // Comparing the whole array also fixes its length, so a duplicate report would fail here.
  expect(reports).toEqual([
    expect.objectContaining({ targetUserId: AUNT_WITHOUT_AGENT_USER, reportType: '广告' }),
  ]);
});
