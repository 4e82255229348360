/*
 * Checks the frame that holds the three tabs: their pictures and colours, the unread badge, the
 * customer reload on entering "我的", and how tab pages are kept, hidden and recovered after a
 * failed load. Tests sign in a customer of their own, prepare messages or faults through the dev
 * endpoints, and then open the frame. Request counts are read only after start-up has settled,
 * because the frame itself asks for the unread count when it opens.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  api,
  appToken,
  chatFrom,
  countOf,
  dev,
  expectRoute,
  openApp,
  signedInPhone,
  userIdOf,
  type StoredSignIn,
} from './support/app';
import { idleFor, screenAtRest } from './support/waits';
import { expectToast } from './support/toasts';
import { overlay, tab } from './support/screen';

const SHOTS = '/tmp/e2e-shots';
/** A seeded aunt's user, who writes to the signed-in customer. */
const AUNT_USER = 20001;
/**
 * A second sender, so the total is shown to add up over conversations rather than within one.
 */
const OTHER_AUNT_USER = 20002;

test.beforeEach(async () => {
  await dev('reset', {});
});

/**
 * Searched over the whole page, so a count of 0 means that no tab carries a badge.
 */
const badge = (page: Page) => page.getByTestId('tab-badge');
const tabPage = (page: Page, index: number) => page.getByTestId(`tab-page-${index}`);

/** Opens the frame and waits until its start-up requests are answered and the overlay is gone. */
async function openFrame(page: Page, stored: StoredSignIn): Promise<void> {
  await openApp(page, stored);
  await expectRoute(page, 'MainPage');
  // The request has to be seen first: before it is sent there may be no overlay either, and the
  // next check would pass too early.
  await expect.poll(() => countOf('/chat/getUnreadMessageCount')).toBeGreaterThan(0);
  await expect(overlay(page)).toHaveCount(0);
}

test('the frame shows the three tabs with their pictures, "推荐" selected, and no badge with nothing unread', async ({
  page,
}) => {
  const stored = await signedInPhone('13900000101', true);
  await openFrame(page, stored);

  const pictures = [
    ['推荐', 'images/tuijian_select.png', true],
    ['消息', 'images/xiaoxi.png', false],
    ['我的', 'images/wode.png', false],
  ] as const;
  for (const [label, picture, selected] of pictures) {
    await expect(tab(page, label)).toBeVisible();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', String(selected));
    // The picture's name is part of the test id, so finding it proves which variant is shown. A
    // broken image also reports complete, hence the check that its natural width is above 0.
    const image = tab(page, label).getByTestId(`tab-icon-${picture}`).locator('img');
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // The browser reports computed colours in rgb form, so the expected values have to be written
    // that way.
    await expect(tab(page, label).getByText(label)).toHaveCSS(
      'color',
      selected ? 'rgb(229, 0, 0)' : 'rgb(102, 102, 102)',
    );
  }
  await expect(badge(page)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/frame-recommend.png` });

  // The selected pictures load too once their tab is shown.
  await tab(page, '我的').click();
  const selectedMine = tab(page, '我的')
    .getByTestId('tab-icon-images/wode_select.png')
    .locator('img');
  await expect
    .poll(() => selectedMine.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // Leaving "推荐" must also swap its picture back to the unselected one.
  await expect(tab(page, '推荐').getByTestId('tab-icon-images/tuijian.png')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/frame-mine.png` });
});

test("the badge shows the server's unread count, and a message from another user while open raises it", async ({
  page,
}) => {
  const stored = await signedInPhone('13900000102', true);
  const me = userIdOf(stored);
  await chatFrom(AUNT_USER, me, '您好，我是王阿姨');
  await chatFrom(AUNT_USER, me, '请问什么时候方便面试？');
  await chatFrom(OTHER_AUNT_USER, me, '您好');
  // The server's own total is the reference, not the 3 messages sent above, so the test still
  // holds if the customer has others unread.
  const unread = await api<number>(stored.token!, '/chat/getUnreadMessageCount');
  expect(unread).toBeGreaterThanOrEqual(3);

  await openFrame(page, stored);
  await expect(badge(page)).toHaveText(String(unread));
  // The badge sits on "消息".
  await expect(tab(page, '消息').getByTestId('tab-badge')).toBeVisible();

  // Shown on "消息": the rebuild after the new count keeps that tab on show.
  await tab(page, '消息').click();
  await page.screenshot({ path: `${SHOTS}/frame-message-badge.png` });
  // Read before the fault and the message, so the later comparison shows that one incoming message
  // costs one request.
  const before = await countOf('/chat/getUnreadMessageCount');
  // A slow answer: the overlay shows while it runs.
  await dev('fault', { path: '/chat/getUnreadMessageCount', kind: 'delayBody', ms: 800 });
  await chatFrom(OTHER_AUNT_USER, me, '在吗？');
  await expect(overlay(page)).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: `${SHOTS}/frame-loading.png` });
  // The 800 ms delay ends before this wait gives up. With 3 unread at the start, the badge goes
  // from 3 to 4.
  await expect(badge(page)).toHaveText(String(unread + 1));
  await expect(overlay(page)).toHaveCount(0);
  expect(await countOf('/chat/getUnreadMessageCount')).toBe(before + 1);
  await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true');
  // Page 1 visible and page 0 hidden together show that the rebuild did not fall back to the first
  // tab.
  await expect(tabPage(page, 1)).toBeVisible();
  await expect(tabPage(page, 0)).toBeHidden();
});

test("a failed unread count shows the server's message and keeps the badge", async ({ page }) => {
  const stored = await signedInPhone('13900000103', true);
  const me = userIdOf(stored);
  await chatFrom(AUNT_USER, me, '您好');
  await openFrame(page, stored);
  await expect(badge(page)).toHaveText('1');

  // Set only after the frame is open; earlier, the start-up request would have met the failure
  // instead of the one caused by the next message.
  await dev('fault', {
    path: '/chat/getUnreadMessageCount',
    kind: 'fail',
    message: '服务繁忙，请稍后再试',
  });
  await chatFrom(AUNT_USER, me, '在吗？');
  await expectToast(page, '服务繁忙，请稍后再试');
  // The server now holds two unread messages, but the count that would say so failed, so the last
  // known 1 stays.
  await expect(badge(page)).toHaveText('1');
  // The toast lasts a second.
  await expect(page.getByText('服务繁忙，请稍后再试')).toHaveCount(0, { timeout: 3_000 });
  // Checked again once the toast has gone, in case its removal redraws the tabs without the badge.
  await expect(badge(page)).toHaveText('1');
});

test('entering "我的" from another tab reloads the customer once; tapping it again while on it does not', async ({
  page,
}) => {
  const stored = await signedInPhone('13900000104', true);
  await openFrame(page, stored);
  // Empties the request log, so the counts below are absolute and leave out what start-up sent.
  await dev('requests', undefined, 'DELETE');
  // Changed elsewhere: the reload brings the new name to the tab.
  await api(await appToken(page), '/customer/edit', { customerName: '李女士' });

  await tab(page, '我的').click();
  // The new name was set through the API behind the app's back, so seeing it proves that the
  // answer was applied and not just requested.
  await expect(tabPage(page, 2).getByText('李女士')).toBeVisible();
  expect(await countOf('/customer/getCustomer')).toBe(1);

  await tab(page, '我的').click();
  await tab(page, '我的').click();
  // Coming from "消息" reloads once more; the taps on "我的" before it sent nothing.
  await tab(page, '消息').click();
  await tab(page, '我的').click();
  // First waits for the expected second reload, then pauses, then demands exactly 2. Checking for
  // 2 at once could miss a third request still on its way.
  await expect.poll(() => countOf('/customer/getCustomer')).toBeGreaterThanOrEqual(2);
  await idleFor(page, 300);
  expect(await countOf('/customer/getCustomer')).toBe(2);
  // Switching elsewhere sends nothing.
  await tab(page, '推荐').click();
  await tab(page, '消息').click();
  await idleFor(page, 300);
  expect(await countOf('/customer/getCustomer')).toBe(2);
});

test("switching tabs keeps each tab's page alive and shows only the selected one", async ({
  page,
}) => {
  const stored = await signedInPhone('13900000105', true);
  await openFrame(page, stored);
  await expect(tabPage(page, 0)).toBeVisible();

  // Mark each page's element once it is built; a page made afresh would lose the mark.
  const mark = (index: number) =>
    tabPage(page, index).evaluate((element, value) => {
      // A property set on the DOM element itself lives exactly as long as that element, and
      // rendering does not restore it on a new one.
      (element as HTMLElement & { e2eMark?: string }).e2eMark = value;
    }, `page-${index}`);
  const markOf = (index: number) =>
    tabPage(page, index).evaluate(
      (element) => (element as HTMLElement & { e2eMark?: string }).e2eMark,
    );

  // Pages 1 and 2 are marked only after their tab has been shown, since their element may not
  // exist before.
  await mark(0);
  await tab(page, '消息').click();
  await expect(tabPage(page, 1)).toBeVisible();
  await mark(1);
  await tab(page, '我的').click();
  await expect(tabPage(page, 2)).toBeVisible();
  await mark(2);

  // Goes through the tabs in order and back to the first, so a page is also checked after the
  // others have been on show.
  for (const [label, index] of [
    ['推荐', 0],
    ['消息', 1],
    ['我的', 2],
    ['推荐', 0],
  ] as const) {
    await tab(page, label).click();
    await expect(tabPage(page, index)).toBeVisible();
    if (index === 1) await page.screenshot({ path: `${SHOTS}/frame-message.png` });
    for (const other of [0, 1, 2].filter((position) => position !== index)) {
      await expect(tabPage(page, other)).toBeHidden();
    }
    // All three marks are read after each switch, hidden pages included, so a page dropped while
    // out of sight is noticed at once.
    expect([await markOf(0), await markOf(1), await markOf(2)]).toEqual([
      'page-0',
      'page-1',
      'page-2',
    ]);
  }
});

test('a tab whose script fails to load shows the page-error view, and a retry loads it', async ({
  page,
}) => {
  // The script's file name contains a hexadecimal hash that changes with its content, so it is
  // matched by pattern.
  const MESSAGE_TAB = /\/_expo\/static\/js\/web\/MessagePage-[0-9a-f]+\.js$/;
  // Installed before the app opens, so the script is blocked even if it is requested ahead of the
  // first tap on the tab.
  await page.route(MESSAGE_TAB, (route) => route.abort());
  const stored = await signedInPhone('13900000106', true);
  await openFrame(page, stored);

  await tab(page, '消息').click();
  await expect(tabPage(page, 1).getByText('页面出错了')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/frame-message-failed.png` });

  // The block has to be lifted before the retry, or the second load would fail like the first.
  await page.unroute(MESSAGE_TAB);
  await tabPage(page, 1).getByText('重试').click();
  // The empty-list text belongs to the real messages page, so it shows that the script loaded and
  // ran; this customer has been sent no messages.
  await expect(tabPage(page, 1).getByText('暂无消息')).toBeVisible();
  await expect(tabPage(page, 1).getByText('页面出错了')).toHaveCount(0);
});
