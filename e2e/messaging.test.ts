/*
 * Drives the conversation list, the comment replies page and the report page in a browser, against
 * a backend whose state the tests set up themselves. A test starts from reset data, signs in a
 * phone number and prepares messages, replies or a fault through chatFrom and dev. It then acts on
 * the screen and compares what is drawn with the request log, or with what the server answers when
 * asked directly. Order matters: state made before the app opens arrives with a first load, while
 * state made afterwards has to reach an open page by itself. Faults therefore go in just before
 * the action they should hit.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { E2eHooks } from '../src/testing/e2eHooks';
import {
  api,
  appToken,
  chatFrom,
  dev,
  expectRoute,
  openApp,
  requestLog,
  signedInPhone,
  userIdOf,
  type StoredSignIn,
} from './support/app';
import { idleFor, screenAtRest } from './support/waits';
import { expectToast } from './support/toasts';
import { overlay, tab } from './support/screen';

const SHOTS = '/tmp/e2e-shots';
const DEMO_MOBILE = '13800138000';
const AUNT_USER = 20002;
/**
 * Serves both as the path looked up in the request log and as the path called directly, so the two
 * must stay the same string.
 */
const LIST = '/chat/getMessageList';

type Hooks = { __e2e: E2eHooks };

test.beforeEach(async () => {
  // The exact row and request counts below assume this fresh state; leftovers from an earlier test
  // would shift them.
  await dev('reset', {});
});

const rows = (page: Page) => page.getByTestId('conversation-row');
/**
 * Reads the labels once without waiting, and gives null for a row that has no label. Callers wait
 * for the expected row count first.
 */
const names = (page: Page) =>
  page
    .getByTestId('conversation-open')
    .evaluateAll((all) => all.map((row) => row.getAttribute('aria-label')));
/**
 * The element id of a row stands for the partner, so a repeated id means one partner is listed
 * twice. This too is a snapshot that does not wait.
 */
const partnerIds = (page: Page) => rows(page).evaluateAll((all) => all.map((row) => row.id));
const listRequests = async () => (await requestLog()).filter((entry) => entry.path === LIST);

/** Opens the frame signed in as `stored` and shows "消息" once its list is in. */
async function openMessages(page: Page, stored: StoredSignIn): Promise<void> {
  await openApp(page, stored);
  await expectRoute(page, 'MainPage');
  await expect(overlay(page)).toHaveCount(0);
  await tab(page, '消息').click();
  // The overlay check alone could pass before the load has begun, so the request is awaited first
  // and the overlay's end after it.
  await expect.poll(async () => (await listRequests()).length).toBeGreaterThan(0);
  await expect(overlay(page)).toHaveCount(0);
}

/** Drags from the row's right part towards its start, by touch or by mouse. */
async function slide(page: Page, row: Locator, by: 'touch' | 'mouse'): Promise<void> {
  // The row must be visible: boundingBox gives null otherwise and the next line throws. For a row
  // 400 wide at x 0 the drag runs from 320 to 120, half the row's width.
  const box = (await row.boundingBox())!;
  const y = box.y + 30;
  const from = box.x + box.width * 0.8;
  const to = box.x + box.width * 0.3;
  if (by === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Twelve moves, as in the touch branch, make this a drag with positions in between instead of
    // one jump.
    await page.mouse.move(to, y, { steps: 12 });
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen offers a tap but no drag, so touch events go through the DevTools
  // protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same id in all events makes them one finger; a different id would read as another touch.
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let step = 1; step <= 12; step += 1) {
    // From 320 to 120 the first step lands at about 303 and the twelfth exactly at 120.
    const x = from + ((to - from) * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  // The protocol wants an empty list of points for touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The "删除" action of a row lies in the row's last quarter, inside the screen. */
async function expectDeleteShown(row: Locator): Promise<void> {
  // Measured once as the fixed frame; the action's own box is read again in each poll, because it
  // may still be moving.
  const rowBox = (await row.boundingBox())!;
  const action = row.getByText('删除', { exact: true });
  await expect
    .poll(async () => {
      const box = await action.boundingBox();
      // In a row 400 wide at x 0 the action must start at 296 or later and end by 400. The share
      // 0.74 sits just under three quarters to allow for rounding, and a missing box counts as not
      // shown yet.
      return box
        ? Math.round(box.x + box.width) <= Math.round(rowBox.x + rowBox.width) &&
            box.x >= rowBox.x + rowBox.width * 0.74
        : false;
    })
    .toBe(true);
}

test('the seeded list shows marks, times, badges and "评论回复"; a new customer sees "暂无消息"', async ({
  page,
  browser,
}) => {
  await openMessages(page, await signedInPhone(DEMO_MOBILE, true));
  await expect(page.getByText('评论回复')).toBeVisible();
  await expect(page.getByTestId('comment-replies-row').getByTestId('unread-badge')).toHaveText('2');
  await expect(rows(page)).toHaveCount(6);
  // The browser reports computed colours in rgb form, so a hex value would not match here.
  await expect(page.getByText('经纪人', { exact: true }).first()).toHaveCSS(
    'color',
    'rgb(255, 152, 0)',
  );
  await expect(rows(page).first().getByTestId('unread-badge')).toHaveText('2');
  // Each row shows the server's own short time, as it comes.
  const answer = await api<{ ttType: number; lastReceivedTimeShort: string }[]>(
    await appToken(page),
    LIST,
    { pageIndex: 1, pageSize: 20 },
  );
  const times = answer.filter((row) => row.ttType === 1).map((row) => row.lastReceivedTimeShort);
  // The index counts the filtered entries, so this also demands that the rows stand in the order
  // of the server's answer.
  for (const [index, time] of times.entries())
    await expect(rows(page).nth(index).getByText(time, { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/messages-seeded.png` });

  // A page made from the browser gets a context of its own, so the second sign-in shares no
  // storage with the first. It has to be closed by hand.
  const other = await browser.newPage();
  await openMessages(other, await signedInPhone('13900001331', true));
  await expect(other.getByText('暂无消息')).toBeVisible();
  await other.screenshot({ path: `${SHOTS}/messages-empty.png` });
  await other.close();
});

test('live messages raise a row and the frame badge; a burst ends with one row per partner', async ({
  page,
}) => {
  const stored = await signedInPhone('13900001332', true);
  const me = userIdOf(stored);
  // Sent before the app opens, so this message comes with the first load; the next one has to
  // arrive while the list is showing.
  await chatFrom(AUNT_USER, me, '您好');
  await openMessages(page, stored);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first().getByTestId('unread-badge')).toHaveText('1');

  await chatFrom(AUNT_USER, me, '在吗？');
  await expect(rows(page).first().getByTestId('unread-badge')).toHaveText('2');
  await expect(page.getByTestId('tab-badge')).toHaveText('2');

  // The senders cycle through 20003, 20004 and 20005, two messages apiece. With the aunt's earlier
  // row that makes 4 partners, and 2 + 6 = 8 unread.
  for (let i = 0; i < 6; i += 1) await chatFrom(20003 + (i % 3), me, `第${i}条`);
  await expect(overlay(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(4);
  const listed = await partnerIds(page);
  // Four rows could still hold one partner twice and miss another; the set rules that out.
  expect(new Set(listed).size).toBe(4);
  await expect(page.getByTestId('tab-badge')).toHaveText('8');
  await page.screenshot({ path: `${SHOTS}/messages-live.png` });
});

test('a delayed first answer loses to the later reload', async ({ page }) => {
  const stored = await signedInPhone('13900001333', true);
  const me = userIdOf(stored);
  await chatFrom(AUNT_USER, me, '您好');
  // Opened step by step instead of through openMessages, because the fault must be in place before
  // the tab is first clicked.
  await openApp(page, stored);
  await expectRoute(page, 'MainPage');
  await expect(overlay(page)).toHaveCount(0);
  // The tab's first load waits; its answer is made when it ends, so it already shows the aunt.
  await dev('fault', { path: LIST, kind: 'delayBody', ms: 2000 });
  await tab(page, '消息').click();
  // The request is logged while its answer is held back, so the next message falls inside the
  // wait.
  await expect.poll(async () => (await listRequests()).length).toBe(1);
  await chatFrom(20003, me, '我也在');
  await expect(rows(page)).toHaveCount(2);
  await expect(overlay(page)).toHaveCount(0, { timeout: 5000 });
  // A count check passes at its first match. Looking again after the overlay has gone and a pause
  // has passed catches a late answer that overwrites the two rows.
  await idleFor(page, 300);
  await expect(rows(page)).toHaveCount(2);
});

test('a row slides to "删除" by touch and by mouse; "取消" keeps it, a failure keeps it, "确认" deletes it', async ({
  page,
}) => {
  const stored = await signedInPhone('13900001334', true);
  const me = userIdOf(stored);
  await chatFrom(AUNT_USER, me, '您好');
  await chatFrom(20003, me, '您好');
  await openMessages(page, stored);
  await expect(rows(page)).toHaveCount(2);

  await slide(page, rows(page).first(), 'touch');
  await expectDeleteShown(rows(page).first());
  await page.screenshot({ path: `${SHOTS}/messages-slid.png` });
  await rows(page).first().getByText('删除', { exact: true }).click();
  await expect(page.getByText('确定删除该聊天')).toBeVisible();
  await expect(page.getByText('删除后聊天记录无法恢复')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/messages-delete-dialog.png` });
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('确定删除该聊天')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  await expectRoute(page, 'MainPage');

  // The fault has to be used up by this one attempt, since the same call must succeed further
  // down.
  await dev('fault', { path: '/chat/deleteMessage', kind: 'fail', message: '删除失败' });
  await slide(page, rows(page).first(), 'mouse');
  await expectDeleteShown(rows(page).first());
  await rows(page).first().getByText('删除', { exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expectToast(page, '删除失败');
  await expect(rows(page)).toHaveCount(2);

  // Taken before the deletion, so that the surviving name can be told from the deleted one.
  const [first, second] = await names(page);
  await slide(page, rows(page).first(), 'mouse');
  await rows(page).first().getByText('删除', { exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(rows(page)).toHaveCount(1);
  expect(await names(page)).toEqual([second]);
  // Asks the server itself: a row removed just on the screen would still be in this answer.
  const left = await api<{ sendUser: { userName: string } }[]>(await appToken(page), LIST, {
    pageIndex: 1,
    pageSize: 20,
  });
  expect(left.map((row) => row.sendUser.userName)).not.toContain(first);
  // No chat page was opened by any of the drags.
  await expectRoute(page, 'MainPage');
});

test('45 conversations page in with no repeat', async ({ page }) => {
  const stored = await signedInPhone('13900001335', true);
  // With 20 to a page, 45 conversations fill pages of 20, 20 and 5.
  await dev('conversations', { userId: userIdOf(stored), count: 45 });
  await openMessages(page, stored);
  await expect(rows(page)).toHaveCount(20);
  const list = page.getByTestId('message-list');
  await list.hover();
  // A wheel turned while the overlay shows reaches no list: each turn waits for it to go.
  await expect(async () => {
    if ((await partnerIds(page)).length < 45) {
      await expect(overlay(page)).toHaveCount(0);
      await page.mouse.wheel(0, 1500);
    }
    expect(await partnerIds(page)).toHaveLength(45);
  }).toPass({ intervals: [150], timeout: 30_000 });
  const listed = await partnerIds(page);
  expect(listed).toHaveLength(45);
  expect(new Set(listed).size).toBe(45);
  // Pages beyond the third come back empty; none is asked twice.
  const pages = (await listRequests()).map((entry) =>
    Number((entry.body as { pageIndex: number }).pageIndex),
  );
  expect(pages.slice(0, 3)).toEqual([1, 2, 3]);
  // Ascending order here and no repeats in the next check together mean strictly rising pages: 1,
  // 2, 3, 5, 4 fails this one and 1, 2, 3, 3 the next.
  expect(pages).toEqual([...pages].sort((a, b) => a - b));
  expect(new Set(pages).size).toBe(pages.length);
  await list.hover();
  await page.mouse.wheel(0, -600);
  await screenAtRest(page);
  await page.screenshot({ path: `${SHOTS}/messages-paged.png` });
});

test('the comment entry opens "评论"; a new reply comes on top; after back the entry is gone', async ({
  page,
}) => {
  const stored = await signedInPhone('13900001336', true);
  const me = userIdOf(stored);
  const [timeline] = await api<{ timelineId: number }[]>(
    stored.token!,
    '/timeline/getTimelineList',
    {
      pageIndex: 1,
      pageSize: 1,
    },
  );
  await api(stored.token!, '/timeline/addComment', {
    timelineId: timeline.timelineId,
    commentText: '请问有档期吗？',
  });
  await dev('commentReply', {
    toUserId: me,
    fromUserId: AUNT_USER,
    text: '有的，下个月初可以上户。',
  });
  await openMessages(page, stored);
  await page.getByText('评论回复').click();
  await expectRoute(page, 'CommentsPage');
  await expect(page.getByText('有的，下个月初可以上户。')).toBeVisible();
  await expect(page.getByText(/回复了你$/).first()).toBeVisible();

  // Sent while the page is open, so it must appear without a reload.
  await dev('commentReply', { toUserId: me, fromUserId: 20003, text: '我也可以。' });
  // A list given to toHaveText checks the number of replies and their order as well as the texts.
  await expect(page.getByTestId('comment-reply-text')).toHaveText([
    '我也可以。',
    '有的，下个月初可以上户。',
  ]);
  await page.screenshot({ path: `${SHOTS}/comments.png` });

  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, 'MainPage');
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByText('评论回复')).toHaveCount(0);
  await expect(page.getByText('暂无消息')).toBeVisible();
});

test('the report page: the reasons, the "其他" toast, "提交成功！" back on the opener, one report for a double tap', async ({
  page,
}) => {
  const stored = await signedInPhone('13900001337', true);
  await openApp(page, stored);
  await expectRoute(page, 'MainPage');
  await expect(overlay(page)).toHaveCount(0);
  // The chat goes under the report page so that a successful report has an opener to return to.
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__e2e.push('ChatPage', { sendUserId: 20002 }),
  );
  await expectRoute(page, 'ChatPage');
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__e2e.push('ComplaintsPage', { userId: 20002 }),
  );
  await expectRoute(page, 'ComplaintsPage');
  for (const reason of ['虚假信息', '家政公司冒充', '广告', '诈骗', '黄色', '辱骂', '其他'])
    await expect(page.getByText(reason, { exact: true })).toBeVisible();
  await page.getByText('其他', { exact: true }).click();
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '请输入详细的投诉说明！');
  await page.screenshot({ path: `${SHOTS}/report-other-toast.png` });

  const field = page.getByPlaceholder('请输入详细的投诉说明');
  await field.fill('对方要求先交定金，\n还发来陌生链接。');
  await page.getByText('诈骗', { exact: true }).click();
  await expect(field).toHaveValue('对方要求先交定金，\n还发来陌生链接。');
  await page.screenshot({ path: `${SHOTS}/report-filled.png` });

  // Holding the answer for 600 ms keeps the first report under way when the second tap of the
  // double click lands.
  await dev('fault', { path: '/user/userReport', kind: 'delayBody', ms: 600 });
  await page.getByText('提交', { exact: true }).dblclick();
  await expectToast(page, '提交成功！');
  await expectRoute(page, 'ChatPage');
  // Longer than the 600 ms hold, so a second report's answer would have had time to close the chat
  // as well.
  await idleFor(page, 800);
  await expectRoute(page, 'ChatPage');
  const reports =
    await dev<{ reportType: string; reportContent: string; targetUserId: number }[]>('reports');
  // The list must hold exactly one report, which also shows that the refused attempt with no text
  // sent none. Fields not named here are ignored.
  expect(reports).toEqual([
    expect.objectContaining({
      targetUserId: 20002,
      reportType: '诈骗',
      reportContent: '对方要求先交定金，\n还发来陌生链接。',
    }),
  ]);
});
