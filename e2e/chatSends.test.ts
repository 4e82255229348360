/*
 * Drives the chat page in a browser against a dev server and checks both what is drawn and what
 * the server stored: voice messages recorded by holding a button, a text sent from far up in the
 * history, and the toast of a failed re-send. Before each test the server is reset and a new
 * sign-in goes into `customer`, which `me` and `messages` read, so these helpers work only after
 * that hook. A test opens the chat through `openAuntChat`, acts on the page, then polls the
 * server, because a message is stored some time after the gesture that sends it.
 */
import { expect, test, type Page } from '@playwright/test';

import type { E2eHooks } from '../src/testing/e2eHooks';
import { withFakeMicrophone } from './support/fakeMicrophone';
import { dev, expectRoute, openMainFrame, signedInPhone, type StoredSignIn } from './support/app';
import { overlay, tab } from './support/screen';
import { holdFor } from './support/waits';

const SHOTS = '/tmp/shots-msg-ui';
const AUNT = 20003;

// Called at file level rather than inside a test, so it is in place before the first recording
// starts.
withFakeMicrophone('e2e-chat-sends-tone.wav');

/**
 * Only a type for the cast inside `page.evaluate`. The app itself must have put `__e2e` on the
 * page's global object, or `openChat` throws there.
 */
type Hooks = { __e2e: E2eHooks };

interface StoredMessage {
  sourceUserId: number;
  messageType: number;
  message: string;
}

let customer: StoredSignIn;
/**
 * A function, not a constant, because `customer` is replaced before each test. A sign-in without a
 * user would give NaN and a query for `userId=NaN`.
 */
const me = () => Number(customer.user?.userId);
const messages = () => dev<StoredMessage[]>(`messages?userId=${me()}&partnerId=${AUNT}`);
/**
 * Counts the server's whole upload list, so a test must take a count first and compare with that.
 */
const voiceUploads = async () =>
  (await dev<{ contentType: string }[]>('uploads')).filter(
    (upload) => upload.contentType === 'audio/wav',
  ).length;

test.beforeEach(async () => {
  // The reset comes first so that the sign-in is made on the state the test then runs against.
  await dev('reset', {});
  customer = await signedInPhone('13900000011', true);
});

/** Opens the chat with the aunt over the frame; `viaMessages`: after showing the "消息" tab. */
async function openAuntChat(page: Page, viaMessages = false): Promise<void> {
  await openMainFrame(page, customer);
  if (viaMessages) {
    await tab(page, '消息').click();
    await expect(page.getByText('暂无消息')).toBeVisible();
    // The tab's loading overlay has to be gone before the chat opens, or a later overlay check
    // could catch this one.
    await expect(overlay(page)).toHaveCount(0);
  }
  // The chat is opened only once the server counts this client's connection. Without the wait a
  // push or a drop right after opening could find no connection to act on.
  await expect
    .poll(
      async () => (await dev<{ connections: number }>(`chat/presence?userId=${me()}`)).connections,
    )
    .toBe(1);
  // The callback runs in the browser and cannot see `AUNT` or other variables of this file, so the
  // chat is handed over as an argument and serialised.
  await page.evaluate((chat) => (globalThis as unknown as Hooks).__e2e.openChat(chat), {
    sendUserId: AUNT,
    sendUserName: '王阿姨',
    sendUserType: 4,
  });
  await expectRoute(page, 'ChatPage');
}

async function voiceMode(page: Page): Promise<void> {
  await page.getByLabel('语音输入').click();
  await expect(page.getByText('按住 说话')).toBeVisible();
}

type Pointer = 'mouse' | 'touch';

/** Holds "按住 说话" at its centre by mouse, or by CDP touch events as a phone's finger. */
async function pressTalk(page: Page, by: Pointer) {
  // The box is measured at the moment of the press, so a button moved by an open panel is still
  // hit. A button that is not visible has no box, and the next line then throws.
  const box = (await page.getByTestId('talk-button').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    return {
      x,
      y,
      // Four steps give the page intermediate move events, as the touch branch below does, instead
      // of one jump.
      moveTo: (toX: number, toY: number) => page.mouse.move(toX, toY, { steps: 4 }),
      release: () => page.mouse.up(),
    };
  }
  // Playwright's own touchscreen offers a tap but no hold, so the finger is driven through the
  // DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 through the gesture, so the page sees one finger moving and not several.
  const at = (atX: number, atY: number) => [{ x: atX, y: atY, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x, y) });
  return {
    x,
    y,
    moveTo: async (toX: number, toY: number) => {
      // Goes in quarters from the press point. From y 800 to 150 the finger passes 637.5, 475 and
      // 312.5 before it reaches 150. The start is the press point and not the last position, so a
      // second `moveTo` would begin there again.
      for (let step = 1; step <= 4; step += 1) {
        const touchPoints = at(x + ((toX - x) * step) / 4, y + ((toY - y) * step) / 4);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
      }
    },
    release: async () => {
      // The list names the fingers still down, so the end of a one-finger touch sends an empty
      // one. After the detach this handle cannot be used again.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * Waits for the recording widget to shrink to height 0. A hidden element has no box and yields
 * undefined, which does not count as 0.
 */
const folded = async (page: Page) =>
  expect.poll(async () => (await page.getByTestId('record-widget').boundingBox())?.height).toBe(0);

// Declares both tests below once per pointer; the pointer goes into the titles and screenshot
// names to keep them distinct.
for (const by of ['mouse', 'touch'] as const) {
  test(`by ${by}: a cancelled recording and then a good one send one voice message`, async ({
    page,
  }) => {
    await openAuntChat(page);
    await voiceMode(page);

    const uploadsBefore = await voiceUploads();
    const cancelled = await pressTalk(page, by);
    await expect(page.getByText('松开 发送')).toBeVisible();
    await holdFor(page, 600);
    // Only y changes, and 150 is a position in the viewport, not a distance from the button.
    await cancelled.moveTo(cancelled.x, 150);
    await expect(page.getByText('松开 取消')).toBeVisible();
    await cancelled.release();
    // The next press waits for the widget to fold, so that it starts a new recording and does not
    // run into the end of the cancelled one.
    await folded(page);

    const good = await pressTalk(page, by);
    await expect(page.getByText('松开 发送')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/second-recording-${by}.png` });
    await holdFor(page, 1200);
    await good.release();

    // The whole list is compared: had the cancelled recording been sent too, it would read [4, 4].
    await expect.poll(async () => (await messages()).map((m) => m.messageType)).toEqual([4]);
    // Catches a cancelled recording that was uploaded but never sent, which the message list alone
    // would not show.
    expect(await voiceUploads()).toBe(uploadsBefore + 1);
    await expect(page.getByTestId('voice-wave')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/one-voice-message-${by}.png` });
  });

  test(`by ${by}: with the add panel open, a hold on the talk button sends a voice message`, async ({
    page,
  }) => {
    await openAuntChat(page);
    await voiceMode(page);
    await page.getByLabel('更多功能').click();
    await expect(page.getByTestId('add-panel')).toBeVisible();

    const finger = await pressTalk(page, by);
    await expect(page.getByText('松开 发送')).toBeVisible();
    // The finger moves a little on the button: still inside the talk area.
    await finger.moveTo(finger.x + 6, finger.y - 4);
    await expect(page.getByText('松开 发送')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/hold-with-add-panel-${by}.png` });
    await holdFor(page, 1000);
    await finger.release();

    await expect.poll(async () => (await messages()).map((m) => m.messageType)).toEqual([4]);
    await expect(page.getByTestId('voice-wave')).toHaveCount(1);
  });
}

test('a text sent after paging up is on screen; a partner message there moves nothing', async ({
  page,
}) => {
  // Seeded before the chat opens, so the page finds it on its first load. Sixty messages with 59
  // gaps of 6 minutes span 354 minutes.
  await dev('history', { userId: me(), partnerId: AUNT, count: 60, minutesApart: 6 });
  await openAuntChat(page);
  await expect(page.getByText('第60条')).toBeVisible();
  const list = page.getByTestId('message-list');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  const older = page.getByText('第30条', { exact: true });
  // Older messages may not be in the page yet, so each round scrolls 400 pixels up and allows half
  // a second for message 30 to come into view.
  await expect(async () => {
    await page.mouse.wheel(0, -400);
    await expect(older).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // The position is measured after loading has ended, so a late page cannot shift the row between
  // the two readings.
  await expect(overlay(page)).toHaveCount(0);
  const before = (await older.boundingBox())!;

  await dev('chat', { fromUserId: AUNT, toUserId: me(), type: 1, data: '阿姨的新消息' });
  // Being in the page is checked first; otherwise the next check would also pass for a message
  // that had not arrived.
  await expect(page.getByText('阿姨的新消息')).toHaveCount(1);
  await expect(page.getByText('阿姨的新消息')).not.toBeInViewport();
  // Less than 2 pixels of difference is allowed for rounding; a list that jumped for the new
  // message would move much further.
  expect(Math.abs((await older.boundingBox())!.y - before.y)).toBeLessThan(2);

  await page.getByTestId('chat-input').fill('翻页后发的');
  await page.getByTestId('chat-input').press('Enter');
  await expect(page.getByText('翻页后发的')).toBeInViewport();
  // The partner's message sits just above the one sent, so seeing both shows that the list went to
  // its newest end.
  await expect(page.getByText('阿姨的新消息')).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/sent-after-paging-up.png` });
  await expect.poll(async () => (await messages()).at(-1)?.message).toBe('翻页后发的');
});

test('the re-send failure toast is on screen for its time, with no overlay over it', async ({
  page,
}) => {
  // The messages tab, once shown, reloads behind the chat on every send.
  await openAuntChat(page, true);
  await dev('chat/drop', { userId: me() });
  await page.getByTestId('chat-input').fill('断线后发的');
  await page.getByTestId('chat-input').press('Enter');
  const mark = page.getByLabel('发送失败');
  await expect(mark).toBeVisible({ timeout: 20_000 });
  await expect(overlay(page)).toHaveCount(0);

  // Every frame from the tap on: is the toast up, and is the overlay?
  const sampling = page.evaluate(async (text) => {
    const frames: { toast: boolean; overlay: boolean; at: number }[] = [];
    const start = performance.now();
    while (performance.now() - start < 1500) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const toast = Array.from(document.querySelectorAll('[data-testid="toast"]')).some(
        (element) => {
          const box = element.getBoundingClientRect();
          return (
            element.textContent === text &&
            box.width > 0 &&
            Number(getComputedStyle(element).opacity) > 0.5
          );
        },
      );
      // `innerText` leaves out text that is not rendered, so an overlay kept in the page but
      // hidden does not count.
      const overlayUp = document.body.innerText.includes('加载中...');
      frames.push({ toast, overlay: overlayUp, at: performance.now() - start });
    }
    return frames;
  }, '聊天连接已断开，消息未发送');
  await mark.click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('聊天连接已断开，消息未发送');
  await expect
    .poll(() => toast.evaluate((element) => Number(getComputedStyle(element).opacity)))
    .toBeGreaterThan(0.95);
  await page.screenshot({ path: `${SHOTS}/resend-toast.png` });
  const frames = await sampling;

  const first = frames.findIndex((frame) => frame.toast);
  // The index is -1 if no frame had the toast. Failing here comes before `shown[0]` is read, which
  // would throw.
  expect(first).toBeGreaterThanOrEqual(0);
  const shown = frames.filter((frame) => frame.toast);
  // Shown from its fade-in to its fade-out without a gap: about 0.5 s fully visible at least.
  expect(shown.at(-1)!.at - shown[0].at).toBeGreaterThan(500);
  // Cuts out the frames from the first with the toast to the last, both included: for indexes 5
  // and 60 that is 56 frames. One frame without the toast among them means that it flickered.
  const whileShown = frames.slice(first, frames.indexOf(shown.at(-1)!) + 1);
  expect(whileShown.every((frame) => frame.toast)).toBe(true);
  expect(frames.some((frame) => frame.overlay)).toBe(false);
  await expect(page.getByLabel('发送失败')).toBeVisible();
});
