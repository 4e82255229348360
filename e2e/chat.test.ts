/*
 * Tests the chat with an aunt and with an agent: text, pictures, voice, the resume card, the black
 * list, a lost connection and paging through history. The browser plays the customer, while dev
 * endpoints play the partner and show what the server has stored. openChat waits for the chat
 * connection before it opens the page, so that messages sent through fromAunt can arrive live.
 * Most checks therefore have two sides: what the page draws, and what `messages` or `uploads`
 * return. The customer is signed in anew on a reset server before each test, so stored messages
 * start out empty.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

import type { E2eHooks } from '../src/testing/e2eHooks';
import { withFakeMicrophone } from './support/fakeMicrophone';
import {
  apiUrl,
  dev,
  expectRoute,
  openMainFrame,
  requestLog,
  signedInPhone,
  waitForQuiet,
  type StoredSignIn,
} from './support/app';
import { holdFor, idleFor } from './support/waits';
import { expectToast } from './support/toasts';

const SHOTS = '/tmp/e2e-shots';
const AUNT = 20003;
const AGENT = 30001;

// The Chromium flag lets sound play without a user gesture before it.
withFakeMicrophone('e2e-chat-tone.wav', ['--autoplay-policy=no-user-gesture-required']);

type Hooks = { __e2e: E2eHooks };

/**
 * In these tests messageType 1 is text, 2 a picture and 4 a voice recording. What dataEx holds
 * depends on the message: the length in seconds for a recording, or AUNT_RESUME for a resume card.
 */
interface StoredMessage {
  sourceUserId: number;
  messageType: number;
  message: string;
  dataEx: string | null;
  isRead: boolean;
}

/**
 * The tests read the size for a JPEG and the length for a WAV; either can be null.
 */
interface Upload {
  contentType: string;
  picture: { width: number; height: number } | null;
  durationSeconds: number | null;
}

let customer: StoredSignIn;
/**
 * A function, because `customer` is assigned in beforeEach; a constant would be worked out while
 * the file loads, before there is a customer.
 */
const me = () => Number(customer.user?.userId);

test.beforeEach(async () => {
  await dev('reset', {});
  customer = await signedInPhone('13900000009', true);
});

async function openChat(page: Page, args: Parameters<E2eHooks['openChat']>[0]): Promise<void> {
  await openMainFrame(page, customer);
  // Exactly one connection must be registered with the server before the chat opens. Without this
  // wait a message sent right away could find nobody to deliver it to.
  await expect
    .poll(
      async () => (await dev<{ connections: number }>(`chat/presence?userId=${me()}`)).connections,
    )
    .toBe(1);
  await page.evaluate((chat) => (globalThis as unknown as Hooks).__e2e.openChat(chat), args);
  await expectRoute(page, 'ChatPage');
}

const auntChat = { sendUserId: AUNT, sendUserName: '王阿姨', sendUserType: 4 };
const messages = () => dev<StoredMessage[]>(`messages?userId=${me()}&partnerId=${AUNT}`);
const uploads = () => dev<Upload[]>('uploads');

/**
 * The fields are spread last, so a given type replaces the default of 1. The answer says whether
 * the server passed the message on.
 */
async function fromAunt(fields: { type?: number; data: string; dataEx?: string }) {
  return dev<{ delivered: boolean }>('chat', {
    fromUserId: AUNT,
    toUserId: me(),
    type: 1,
    ...fields,
  });
}

test('text both ways, read while open', async ({ page }) => {
  await openChat(page, auntChat);
  await expect(page.getByTestId('safety-notice')).toBeVisible();
  // Waits until the server knows that this chat is open, because the read mark expected below
  // depends on it.
  await expect
    .poll(
      async () =>
        (await dev<{ chattingWith: number[] }>(`chat/presence?userId=${me()}`)).chattingWith,
    )
    .toEqual([AUNT]);

  await page.getByTestId('chat-input').fill('您好，想了解一下');
  await page.getByTestId('chat-input').press('Enter');
  await expect(page.getByText('您好，想了解一下')).toBeVisible();
  await expect
    .poll(async () => (await messages()).map((m) => m.message))
    .toEqual(['您好，想了解一下']);

  const badgeAsks = async () =>
    (await requestLog()).filter((entry) => entry.path === '/chat/getUnreadMessageCount').length;
  // Requests caused by opening the chat must be over before the count is taken, or they would look
  // like a reaction to the aunt's message.
  await waitForQuiet(page);
  const asksBefore = await badgeAsks();
  expect((await fromAunt({ data: '您好，我在的' })).delivered).toBe(true);
  await expect(page.getByText('您好，我在的')).toBeVisible();
  // Not polled: by the time the text is on the page, the message must already be stored as read.
  expect((await messages()).at(-1)).toMatchObject({ message: '您好，我在的', isRead: true });
  // The count of badge requests must stay the same, so an unwanted one is given time to go out
  // first.
  await idleFor(page, 500);
  // A long text wraps inside the bubble, which keeps to its width limit (the screen less 65).
  const long = '请问您平时主要做哪些家务？做饭、打扫和照看孩子都可以吗？周末能休息一天吗？';
  await fromAunt({ data: long });
  const bubble = (await page.getByText(long).boundingBox())!;
  // The limits come to 390 − 65 = 325 px in width and at least 2 × 21 + 18 = 60 px in height,
  // which calls for a second line.
  expect(bubble.width).toBeLessThanOrEqual(390 - 65);
  expect(bubble.height).toBeGreaterThanOrEqual(2 * 21 + 18);
  // A message of the open chat's partner asks no badge.
  expect(await badgeAsks()).toBe(asksBefore);
  await page.screenshot({ path: `${SHOTS}/chat-text.png` });

  // Left: the aunt's next message is unread and asks for the badge again.
  await page.getByLabel('返回').first().click();
  await expectRoute(page, 'MainPage');
  // Counted anew after leaving, so requests made while the chat was open do not satisfy the check
  // below.
  const asksAfterLeaving = await badgeAsks();
  await fromAunt({ data: '还在吗' });
  // Until the new message is stored, the last one is the long text, which was read. The poll
  // therefore cannot succeed too early.
  await expect.poll(async () => (await messages()).at(-1)?.isRead).toBe(false);
  await expect.poll(badgeAsks).toBeGreaterThan(asksAfterLeaving);
});

test('a 1200 × 1600 picture from the album is stored at 480 × 640; the gallery opens at it', async ({
  page,
}) => {
  await openChat(page, auntChat);
  const before = (await uploads()).length;
  const big = await sharp({
    create: { width: 1200, height: 1600, channels: 3, background: '#4a90d9' },
  })
    .jpeg()
    .toBuffer();
  // This picture does not have to load. Its bubble only takes the first place, so that the
  // customer's own picture becomes 2 / 2 in the gallery.
  await fromAunt({ type: 2, data: 'http://127.0.0.1:9/none.jpg' });
  await expect(page.getByTestId('picture-bubble')).toHaveCount(1);

  await page.getByLabel('更多功能').click();
  await expect(page.getByTestId('add-panel')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chat-add-panel.png` });
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册').click();
  await (await chooser).setFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: big });

  await expect.poll(async () => (await uploads()).length).toBe(before + 1);
  // Both sides shrink by the same factor: 1200 × 0.4 = 480 and 1600 × 0.4 = 640.
  expect((await uploads()).at(-1)).toMatchObject({
    contentType: 'image/jpeg',
    picture: { width: 480, height: 640 },
  });
  await expect(page.getByTestId('picture-bubble')).toHaveCount(2);
  await expect.poll(async () => (await messages()).at(-1)?.messageType).toBe(2);

  await page.getByTestId('picture-bubble').nth(1).click();
  await expect(page.getByText('2 / 2')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chat-gallery.png` });
});

/**
 * The talk button belongs to this mode, so pressTalk can only be used after this call.
 */
async function voiceMode(page: Page) {
  await page.getByLabel('语音输入').click();
  await expect(page.getByText('按住 说话')).toBeVisible();
}

type Pointer = 'mouse' | 'touch';

/** One finger (or the mouse button) on the page: pressed at a point, moved, let go. */
interface Finger {
  /**
   * The target is an absolute position on the page, not a distance from the point of the press.
   */
  moveTo(x: number, y: number): Promise<void>;
  release(): Promise<void>;
}

/** Presses "按住 说话" at its centre by mouse, or by CDP touch events as a phone's finger. */
async function pressTalk(page: Page, by: Pointer): Promise<Finger & { x: number; y: number }> {
  const box = (await page.getByTestId('talk-button').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The button is still down when this returns; the caller decides how long it is held and where
    // it is let go.
    return {
      x,
      y,
      moveTo: (toX, toY) => page.mouse.move(toX, toY),
      release: () => page.mouse.up(),
    };
  }
  // The session stays open after the function returns, because moveTo and release go on sending
  // through it.
  const cdp = await page.context().newCDPSession(page);
  // The press and the moves carry the same id, which makes them one continuous touch.
  const at = (atX: number, atY: number) => [{ x: atX, y: atY, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x, y) });
  return {
    x,
    y,
    moveTo: async (toX, toY) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(toX, toY) });
    },
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

for (const by of ['mouse', 'touch'] as const) {
  test(`voice by ${by}: bars move, a release inside uploads a WAV of the held length`, async ({
    page,
  }) => {
    await openChat(page, auntChat);
    await voiceMode(page);
    const before = (await uploads()).length;
    const finger = await pressTalk(page, by);
    await expect(page.getByText('松开 发送')).toBeVisible();
    const bars = page.getByTestId('amplitude-bars').locator('div');
    // The tallest bar counts, as the others may be low at that moment. While there are no bars,
    // Math.max gives -Infinity and the poll goes on.
    await expect
      .poll(async () =>
        Math.max(...(await bars.evaluateAll((all) => all.map((b) => b.clientHeight)))),
      )
      .toBeGreaterThan(30);
    await page.screenshot({ path: `${SHOTS}/chat-recording-${by}.png` });
    await holdFor(page, 1500);
    await finger.release();

    await expect.poll(async () => (await uploads()).length).toBe(before + 1);
    const wav = (await uploads()).at(-1)!;
    expect(wav.contentType).toBe('audio/wav');
    // The press lasts longer than the 1.5 seconds held here, since the checks and the screenshot
    // above also take place during it. The bounds of 1.2 and 3.5 seconds leave room for that.
    expect(wav.durationSeconds).toBeGreaterThan(1.2);
    expect(wav.durationSeconds).toBeLessThan(3.5);
    await expect.poll(async () => (await messages()).at(-1)?.messageType).toBe(4);
    await expect(page.getByTestId('voice-wave')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/chat-voice-${by}.png` });
  });

  test(`voice by ${by}: sliding out before the release sends nothing`, async ({ page }) => {
    await openChat(page, auntChat);
    await voiceMode(page);
    const before = (await uploads()).length;
    const finger = await pressTalk(page, by);
    await expect(page.getByText('松开 发送')).toBeVisible();
    // Some sound is recorded first, so that there is something to discard.
    await holdFor(page, 800);
    // Only the height changes: the finger leaves the button in a vertical line.
    await finger.moveTo(finger.x, 300);
    await expect(page.getByText('松开 取消')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/chat-cancel-${by}.png` });
    await finger.release();
    // The overlay folds to nothing.
    await expect
      .poll(async () => (await page.getByTestId('record-widget').boundingBox())?.height)
      .toBe(0);
    // An upload sent in spite of the cancel would come late, so the count is checked after a
    // pause.
    await idleFor(page, 1000);
    expect((await uploads()).length).toBe(before);
    expect(await messages()).toEqual([]);
  });
}

test('a voice message plays on a tap and stops on a second tap', async ({ page }) => {
  await openChat(page, auntChat);
  // The bubble shows whole seconds with the fraction dropped: 3.5 appears as 3”, where rounding
  // would give 4.
  await fromAunt({ type: 4, data: `${apiUrl()}/public/audio/voice-sample.wav`, dataEx: '3.5' });
  await page.getByText('3”').click();
  await expect(page.getByTestId('voice-wave-playing')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chat-playing.png` });
  await page.getByText('3”').click();
  await expect(page.getByTestId('voice-wave')).toBeVisible();
  await expect(page.getByTestId('voice-wave-playing')).toHaveCount(0);
});

test("the agent's card goes once per opening; a received card opens the details", async ({
  page,
}) => {
  // Opening the chat with auntInfo sends her card without any action by the customer. The list
  // compared below must hold that single message.
  await openChat(page, {
    sendUserId: AGENT,
    sendUserName: '张经理',
    sendUserType: 1,
    auntInfo: { auntId: 503, auntName: '王阿姨', auntAge: 45, auntServerTypeList: ['育儿嫂'] },
  });
  await expect(page.getByText('阿姨经济人-张经理')).toBeVisible();
  const agentMessages = () => dev<StoredMessage[]>(`messages?userId=${me()}&partnerId=${AGENT}`);
  await expect
    .poll(async () => (await agentMessages()).map((m) => m.dataEx))
    .toEqual(['AUNT_RESUME']);
  await expect(page.getByTestId('resume-card')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/chat-card.png` });
  await page.getByTestId('resume-card').click();
  await expectRoute(page, 'DetailsPage');
});

test("the aunt's avatar opens her details, by a tap and by the keyboard", async ({ page }) => {
  await openChat(page, auntChat);
  await fromAunt({ data: '您好，我在的' });
  const avatar = page.getByRole('button', { name: '对方头像' });
  await avatar.click();
  await expectRoute(page, 'DetailsPage');
  await page.getByLabel('返回').last().click();
  await expectRoute(page, 'ChatPage');
  // The second way in uses focus and Enter, so the avatar must be a control the keyboard can
  // reach, not just a clickable picture.
  await avatar.focus();
  await page.keyboard.press('Enter');
  await expectRoute(page, 'DetailsPage');
});

test('black list: the page closes and her later messages are refused', async ({ page }) => {
  await openChat(page, auntChat);
  // Without exact, the label 更多 would also match 更多功能, the button that opens the add panel.
  await page.getByLabel('更多', { exact: true }).click();
  await page.getByText('加入黑名单').click();
  await expect(page.getByText('您将无法收到对方消息')).toBeVisible();
  await page.getByText('确认').click();
  await expectRoute(page, 'MainPage');
  expect((await fromAunt({ data: '为什么' })).delivered).toBe(false);
});

test('a dropped connection shows unsent messages', async ({ page }) => {
  await openChat(page, auntChat);
  // Ends the connection from the server's side, while the chat page stays open.
  await dev('chat/drop', { userId: me() });
  await page.getByTestId('chat-input').fill('断线后发的');
  await page.getByTestId('chat-input').press('Enter');
  // The failure mark may take longer to appear than the default timeout allows.
  await expect(page.getByLabel('发送失败')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${SHOTS}/chat-unsent.png` });
  await page.getByLabel('发送失败').click();
  await expectToast(page, '聊天连接已断开，消息未发送');
  // The text stays on the page with its mark, but nothing may have been stored on the server.
  expect(await messages()).toEqual([]);
});

test('a long history pages by the wheel, a failed page is asked again, no gap', async ({
  page,
}) => {
  // Stored before the chat opens, so the first page already ends with message 70. As the requests
  // checked at the end show, 70 messages take four pages.
  await dev('history', { userId: me(), partnerId: AUNT, count: 70, minutesApart: 6 });
  await openChat(page, auntChat);
  await expect(page.getByText('第70条')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chat-history.png` });
  // Set once page 1 is on screen, so that it hits the request for page 2.
  await dev('fault', { path: '/chat/getMessage', kind: 'fail', message: '网络繁忙' });
  const list = page.getByTestId('message-list');
  // Wheel events go to the element under the pointer, so it has to rest on the list.
  await list.hover();
  const scrollUp = async () => {
    // Ten turns of 400 px make up to 4000 px per call, sent in portions instead of one jump.
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -400);
  };
  await scrollUp();
  await expectToast(page, '网络繁忙');
  const pagesAsked = async () =>
    (await requestLog())
      .filter((entry) => entry.path === '/chat/getMessage')
      .map((entry) => Number(entry.query.pageIndex));
  await expect(async () => {
    // Back below the mark, then up again: each pass past it asks once. A wheel turned while
    // the frame's loading overlay shows (tabs reload on chat events) reaches no list, so the
    // pass is repeated until the oldest message shows.
    await page.mouse.wheel(0, 1200);
    await holdFor(page, 200);
    await scrollUp();
    // The short timeout ends a fruitless pass quickly, so toPass can start the next one. The
    // leading 第 keeps the text from matching 第11条 or 第21条.
    await expect(page.getByText('第1条')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 40_000 });
  // Every page once after the failed one was asked again: no page skipped, none twice.
  expect((await pagesAsked()).slice(0, 5)).toEqual([1, 2, 2, 3, 4]);
  await expect(page.getByText('第2条')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chat-history-top.png` });
});
