/*
 * Checks that the chat page and the server agree on the messages after paging, pushes, sends and
 * lost connections. The tests change the server's side through `dev`, with seeded history, pushed
 * messages, dropped connections and failing requests, and then compare the drawn texts with the
 * stored ones. `presence` tells them when the server has seen a connection go or come back, which
 * decides whether a message is pushed or has to be fetched later. `customer` is set anew before
 * each test, and the other helpers depend on it.
 */
import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

import type { E2eHooks } from '../src/testing/e2eHooks';
import {
  dev,
  expectRoute,
  openMainFrame,
  requestLog,
  signedInPhone,
  type StoredSignIn,
} from './support/app';
import { overlay, tab } from './support/screen';
import { expectToast } from './support/toasts';
import { idleFor } from './support/waits';

const SHOTS = '/tmp/shots-msg-sync';
// Runs when the file loads, before the tests; with `recursive` an existing directory is no error.
mkdirSync(SHOTS, { recursive: true });
const AUNT = 20003;

type Hooks = { __e2e: E2eHooks };

interface StoredMessage {
  sourceUserId: number;
  message: string;
}

let customer: StoredSignIn;
const me = () => Number(customer.user?.userId);
const messages = () => dev<StoredMessage[]>(`messages?userId=${me()}&partnerId=${AUNT}`);
/**
 * `connections` falls to 0 during a drop, while `chattingWith` lists the partners whose chat the
 * client has reported open. A client can be connected again before it has made that report.
 */
const presence = () =>
  dev<{ connections: number; chattingWith: number[] }>(`chat/presence?userId=${me()}`);

test.beforeEach(async () => {
  await dev('reset', {});
  customer = await signedInPhone('13900000009', true);
});

async function openAuntChat(page: Page): Promise<void> {
  await openMainFrame(page, customer);
  // Tests that drop or push right after opening rely on this connection being there already.
  await expect.poll(async () => (await presence()).connections).toBe(1);
  await page.evaluate((chat) => (globalThis as unknown as Hooks).__e2e.openChat(chat), {
    sendUserId: AUNT,
    sendUserName: '王阿姨',
    sendUserType: 4,
  });
  await expectRoute(page, 'ChatPage');
}

/**
 * Returns after the key press, not after delivery, so the caller has to wait for the outcome.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-input').press('Enter');
}

/**
 * The message texts drawn, oldest first: the list draws its newest group first, each group's
 * messages oldest first.
 */
function shownTexts(page: Page): Promise<string[]> {
  // Only the groups are reversed, not the rows in them: groups drawn as [c, d] and [a, b] give a,
  // b, c, d. It reads the page once without retrying, so callers first wait for the last message
  // they expect.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="message-group"]'))
      .reverse()
      .flatMap((group) =>
        Array.from(group.querySelectorAll('[data-testid="message-row"]')).map((row) =>
          (row as HTMLElement).innerText.trim(),
        ),
      ),
  );
}

test('60 stored messages, sends and pushed ones: scrolling to the top shows each of the 67 once, in order', async ({
  page,
}) => {
  await dev('history', { userId: me(), partnerId: AUNT, count: 60, minutesApart: 6 });
  await openAuntChat(page);
  await expect(page.getByText('第60条')).toBeVisible();
  // Two sent and five received texts, mixed, on top of the 60 stored make the 67 of the title.
  const arrivals = ['收1', '发1', '收2', '收3', '发2', '收4', '收5'];
  for (const text of arrivals) {
    // The first character decides the direction: 发 is typed into the page, the others are pushed
    // by the server.
    if (text.startsWith('发')) await send(page, text);
    else await dev('chat', { fromUserId: AUNT, toUserId: me(), type: 1, data: text });
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    // Waits until the text is the last one stored before the next goes out, so the order is fixed
    // and does not depend on timing.
    await expect.poll(async () => (await messages()).at(-1)?.message).toBe(text);
  }
  await page.screenshot({ path: `${SHOTS}/chat-67-newest.png` });

  const list = page.getByTestId('message-list');
  await list.hover();
  // Each round turns the wheel by 6000 pixels and allows one second for the next older page, until
  // the first message shows.
  await expect(async () => {
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -600);
    await expect(page.getByText('第1条', { exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 40_000 });
  await page.screenshot({ path: `${SHOTS}/chat-67-oldest.png` });

  const stored = (await messages()).map((message) => message.message);
  expect(stored).toHaveLength(67);
  // Comparing the full lists in order finds a message drawn twice, left out or misplaced where two
  // pages meet.
  expect(await shownTexts(page)).toEqual(stored);
  // Each page once, in turn, up to the one past the oldest.
  const pages = (await requestLog()).filter((entry) => entry.path === '/chat/getMessage');
  // Query values arrive as text, hence `Number`. Only the first four requests are compared; a
  // fifth would not fail the test.
  expect(pages.map((entry) => Number(entry.query.pageIndex)).slice(0, 4)).toEqual([1, 2, 3, 4]);
});

test('a text sent while the chat transport is down is marked; once it is back its re-send arrives once', async ({
  page,
}) => {
  await openAuntChat(page);
  // The outage has to last until the mark is tapped below, because that tap is expected to be
  // refused.
  await dev('chat/drop', { userId: me(), ms: 5000 });
  await send(page, '断网测试');
  const mark = page.getByLabel('发送失败');
  await expect(mark).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${SHOTS}/chat-down-marked.png` });
  await mark.click();
  await expectToast(page, '聊天连接已断开，消息未发送');
  expect(await messages()).toEqual([]);

  // Back: the client reconnects by itself and tells the server the chat is open again.
  await expect
    .poll(async () => (await presence()).chattingWith, { timeout: 20_000 })
    .toEqual([AUNT]);
  // The mark is tapped again only while it still shows, so a re-send that has gone through is not
  // repeated by the next round.
  await expect(async () => {
    if (await mark.isVisible()) await mark.click();
    await expect(mark).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect
    .poll(async () => (await messages()).map((message) => message.message))
    .toEqual(['断网测试']);
  // The re-send has to reuse the marked row and not add a second one.
  await expect(page.getByText('断网测试', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/chat-down-resent.png` });
  // Still once a moment later: the first send was given up, not kept for the reconnect.
  await idleFor(page, 1500);
  expect((await messages()).map((message) => message.message)).toEqual(['断网测试']);
});

test('an upload whose connection drops after its body shows the failure, once', async ({
  page,
}) => {
  await openAuntChat(page);
  await dev('fault', { path: '/file/upload', kind: 'drop' });
  const picture = await sharp({
    create: { width: 40, height: 40, channels: 3, background: '#4a90d9' },
  })
    .jpeg()
    .toBuffer();
  await page.getByLabel('更多功能').click();
  // The wait is set up before the click that opens the chooser, or the event could be missed.
  // Awaiting it here would block, since the click comes later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册').click();
  await (await chooser).setFiles({ name: 'p.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expectToast(page, '网络连接失败，请检查网络');
  await page.screenshot({ path: `${SHOTS}/chat-upload-dropped.png` });
  const uploads = (await requestLog()).filter((entry) => entry.path === '/file/upload');
  // The log holds requests that arrived even though their answer was lost, so a second entry would
  // mean a silent retry.
  expect(uploads).toHaveLength(1);
  expect(await messages()).toEqual([]);
});

test('after the chat transport comes back the messages tab and its badge show what came meanwhile', async ({
  page,
}) => {
  await openMainFrame(page, customer);
  await expect.poll(async () => (await presence()).connections).toBe(1);
  await tab(page, '消息').click();
  await expect(page.getByText('暂无消息')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);

  await dev('chat/drop', { userId: me(), ms: 3000 });
  // Only once the server counts no connection is it certain that the next message cannot be
  // pushed.
  await expect.poll(async () => (await presence()).connections).toBe(0);
  const sent = await dev<{ connections: number }>('chat', {
    fromUserId: AUNT,
    toUserId: me(),
    type: 1,
    data: '断网时来的',
  });
  // The answer to the push confirms it: no connection was there to receive the message.
  expect(sent.connections).toBe(0);
  await page.screenshot({ path: `${SHOTS}/messages-while-down.png` });
  await expect(page.getByText('暂无消息')).toBeVisible();

  await expect.poll(async () => (await presence()).connections, { timeout: 20_000 }).toBe(1);
  const row = page.getByTestId('conversation-row');
  // The test neither taps nor reloads after the reconnect, so the row and both badges can come
  // only from the client catching up by itself.
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId('unread-badge')).toHaveText('1');
  await expect(page.getByTestId('tab-badge')).toHaveText('1');
  await expect(overlay(page)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/messages-after-reconnect.png` });
});

test("an open chat shows the aunt's messages of the time the transport was down, once it is back", async ({
  page,
}) => {
  await openAuntChat(page);
  await dev('chat', { fromUserId: AUNT, toUserId: me(), type: 1, data: '断网前' });
  // Shows that pushes work before the drop and gives the later order check a first entry.
  await expect(page.getByText('断网前', { exact: true })).toBeVisible();
  await dev('chat/drop', { userId: me(), ms: 3000 });
  await expect.poll(async () => (await presence()).connections).toBe(0);
  for (const data of ['断网时一', '断网时二']) {
    await dev('chat', { fromUserId: AUNT, toUserId: me(), type: 1, data });
  }
  await expect.poll(async () => (await presence()).connections, { timeout: 20_000 }).toBe(1);
  // Waits for the later of the two, since `shownTexts` below reads the page only once.
  await expect(page.getByText('断网时二', { exact: true })).toBeVisible();
  expect(await shownTexts(page)).toEqual(['断网前', '断网时一', '断网时二']);
  await page.screenshot({ path: `${SHOTS}/chat-missed-while-down.png` });
});
