/*
 * Checks the details page from its opening to the result it hands back. After a reset and a
 * sign-in, openDetails opens the page over the frame through a browser hook, by an id, a user id
 * or a ready record, and poppedWith reads what came back once the page has closed. The request log
 * shows whether the aunt was loaded from the server. Tests that need a record to hand in or to
 * compare with get it from auntRecord, which asks the server directly, past the page.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  apiUrl,
  dev,
  expectRoute,
  openMainFrame,
  requestLog,
  settledBox,
  signedInPhone,
} from './support/app';
import type { E2eHooks, E2eReport } from '../src/testing/e2eHooks';

const SHOTS = '/tmp/e2e-shots';
/** Seeded: aunt 501 (user 20001) has an agent and a video; aunt 502 (user 20002) neither. */
const WITH_AGENT_AND_VIDEO = 501;
const PLAIN_AUNT = 502;

type Hooks = { __e2e: E2eHooks };

const MOBILE = '13900000301';
/** The recommend deck below draws resumes too: look inside the details page. */
const details = (page: Page) => page.getByTestId('page-DetailsPage');

test.beforeEach(async ({ page }) => {
  await dev('reset', {});
  await openMainFrame(page, await signedInPhone(MOBILE, true));
});

/** An aunt record as the aunt list would have handed it to the page. */
async function auntRecord(auntId: number): Promise<Record<string, unknown>> {
  // A session of its own: the app has renewed the phone's token at its start.
  const { token } = await signedInPhone(MOBILE, true);
  const response = await fetch(`${apiUrl()}/customer/getAunt`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ttk: token ?? '', terminal: 'ios' },
    body: JSON.stringify({ auntId }),
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

/**
 * The tests pass an id alone, a user id alone, or an id with its record; the record spares the
 * page its load.
 */
type DetailsArgs = { auntId?: number; userId?: number; aunt?: Record<string, unknown> };

function openDetails(page: Page, args: DetailsArgs): Promise<void> {
  return page.evaluate((given) => (globalThis as unknown as Hooks).__e2e.openDetails(given), args);
}

/**
 * Call it after the page was told to close. The report may come a moment later than the tap, hence
 * the poll; a timeout here means that the page gave no result.
 */
async function poppedWith(page: Page): Promise<Record<string, unknown>> {
  let last: E2eReport | undefined;
  await expect
    .poll(async () => {
      // Kept outside the poll, so that the very report that passed the check is parsed afterwards.
      last = await page.evaluate(() => (globalThis as unknown as Hooks).__e2e.lastResult);
      return last?.dialog;
    })
    .toBe('DetailsPage');
  return JSON.parse(last!.item!) as Record<string, unknown>;
}

const paths = async () => (await requestLog()).map((request) => request.path);
const backArrow = (page: Page) => page.getByTestId('details-back-arrow');

/** A tap where the white arrow is drawn (the transparent app bar's back takes it, as it may). */
async function tapBackArrow(page: Page): Promise<void> {
  const box = await settledBox(backArrow(page));
  // Clicks by coordinates, which reach whatever lies on top at that point. A click through the
  // locator would insist on the arrow itself and wait as long as the app bar covers it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('details from a record: nothing loaded, watch, and back hands the opener the watched record', async ({
  page,
}) => {
  const record = await auntRecord(PLAIN_AUNT);
  // auntRecord has just asked for the same path. The log is emptied so that the checks below see
  // the page's own requests and not that one.
  await dev('requests', undefined, 'DELETE');
  await openDetails(page, { auntId: PLAIN_AUNT, aunt: record });
  await expectRoute(page, 'DetailsPage');
  await expect(page.getByText(String(record.auntName)).first()).toBeVisible();
  await expect(details(page).getByText('工作经历')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/details-top.png` });

  await page.getByTestId('details-watch').click();
  await expect(page.getByRole('button', { name: '已关注' })).toBeVisible();
  const watches = (await requestLog()).filter((request) => request.path === '/customer/watchAunt');
  expect(watches.map((request) => request.body)).toEqual([{ auntId: PLAIN_AUNT, watch: true }]);
  expect(await paths()).not.toContain('/customer/getAunt');

  // Leaves by the browser's history instead of an arrow on the page; the opener has to get its
  // result this way too.
  await page.goBack();
  await expectRoute(page, 'MainPage');
  // The record was handed in before the tap on watch, so isWatch shows that the change made on the
  // page comes back with it.
  expect(await poppedWith(page)).toEqual({ auntId: PLAIN_AUNT, sameRecord: true, isWatch: true });
});

test('reading down fades the arrow out and the named app bar in', async ({ page }) => {
  await openDetails(page, { auntId: WITH_AGENT_AND_VIDEO });
  // A wheel before the record is drawn and the page has stopped sliding scrolls nothing.
  await expect(details(page).getByText('工作经历')).toBeVisible();
  await settledBox(backArrow(page));
  // A wheel event goes to what lies under the mouse, so the mouse has to be over the page first.
  await page.mouse.move(195, 500);
  // Turn and check are repeated together, so a turn that had no effect is followed by another. A
  // pass gives up after 2 seconds, the whole after 15.
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    // The computed opacity is text, hence '0'. During the fade it lies between 0 and 1 and the
    // poll goes on.
    await expect
      .poll(() => backArrow(page).evaluate((node) => getComputedStyle(node).opacity), {
        timeout: 2000,
      })
      .toBe('0');
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('details-app-bar')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SHOTS}/details-read-down.png` });
  // The arrow over the photo has faded out by now, so the way back is the bar's own button.
  await page.getByTestId('app-bar-leading').click();
  await expectRoute(page, 'MainPage');
  expect((await poppedWith(page)).auntId).toBe(WITH_AGENT_AND_VIDEO);
});

// The third entry is the request body expected: the id goes out as it was given, with no other
// field beside it.
for (const [name, args, sent] of [
  ['by id', { auntId: PLAIN_AUNT }, { auntId: PLAIN_AUNT }],
  ['by user id', { userId: 20002 }, { userId: 20002 }],
] as const) {
  test(`details ${name} alone load the aunt`, async ({ page }) => {
    await openDetails(page, args);
    // The photo is drawn from the loaded record, so once it shows the request is in the log.
    await expect(page.getByTestId('details-photo')).toBeVisible();
    const loads = (await requestLog()).filter((request) => request.path === '/customer/getAunt');
    expect(loads.map((request) => request.body)).toEqual([sent]);
    await tapBackArrow(page);
    // Holds for both ways in: opened by user id 20002, the page still names aunt 502, which it
    // learns from the loaded record.
    expect((await poppedWith(page)).auntId).toBe(PLAIN_AUNT);
  });
}

test('a failed load shows the bar, the message and "重新加载", which loads again', async ({
  page,
}) => {
  // The fault is set before the page opens and strikes its first load; the second load, by the
  // button, gets through.
  await dev('fault', { path: '/customer/getAunt', kind: 'fail', message: '网络开小差了' });
  await openDetails(page, { auntId: PLAIN_AUNT });
  await expect(page.getByText('网络开小差了').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
  // Here the bar is opaque without any scrolling, whereas on a loaded page it fades in on the way
  // down.
  await expect(page.getByTestId('details-app-bar')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SHOTS}/details-failed.png` });

  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('details-photo')).toBeVisible();
  await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
});

test('the photo opens the media browser with her photo, pictures and the playing video', async ({
  page,
}) => {
  await openDetails(page, { auntId: WITH_AGENT_AND_VIDEO });
  const count = await page.getByTestId('photo-count').innerText();
  await page.getByTestId('details-photo').click();
  // Matches by prefix, because the current dot has the test id page-dot-current. The count
  // therefore includes it.
  const dots = page.locator('[data-testid^="page-dot"]');
  const record = await auntRecord(WITH_AGENT_AND_VIDEO);
  const files = record.auntFile as unknown[];
  // One dot for her photo and one for each file, so three files would make four dots.
  await expect(dots).toHaveCount(1 + files.length);
  expect(Number(count)).toBe(1 + files.length);
  // Dot 0 is current at the start, so the steps begin at 1. A turn of 390 moves on by one page,
  // and waiting for its dot keeps the next turn from falling into the slide. After the last step
  // the video is expected to play.
  for (let step = 1; step < files.length + 1; step++) {
    await page.mouse.move(195, 300);
    await page.mouse.wheel(390, 0);
    await expect(dots.nth(step)).toHaveAttribute('data-testid', 'page-dot-current');
  }
  const player = page.locator('video');
  // An element can count as not paused while it still waits for data, so the time has to have
  // moved as well.
  await expect
    .poll(() =>
      player.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0),
    )
    .toBe(true);
  await page.screenshot({ path: `${SHOTS}/details-browser-video.png` });
});

test('a video that cannot be loaded says so in the media browser', async ({ page }) => {
  const record = await auntRecord(PLAIN_AUNT);
  // A copy of the real record with a single video that cannot be fetched. Photo and video make two
  // pages, so one turn of the wheel gets there.
  const broken = {
    ...record,
    auntFile: [
      {
        auntFileId: 1,
        auntId: PLAIN_AUNT,
        auntFileType: 6,
        file: { filePath: `${apiUrl()}/public/video/missing.webm` },
      },
    ],
  };
  await openDetails(page, { auntId: PLAIN_AUNT, aunt: broken });
  await page.getByTestId('details-photo').click();
  await page.mouse.move(195, 300);
  await page.mouse.wheel(390, 0);
  await expect(page.getByText('视频加载失败')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/details-video-failed.png` });
});

test('the online mark follows the answer about her agent', async ({ page }) => {
  const record = await auntRecord(WITH_AGENT_AND_VIDEO);
  const agent = record.agentUser as { userId: number; userName: string };
  // Set before the page opens, so that the page learns the agent is online from its first answer.
  await dev('chat/presence', { userId: agent.userId, online: true });
  await openDetails(page, { auntId: WITH_AGENT_AND_VIDEO, aunt: record });
  const mark = details(page).getByTestId('online-mark');
  await expect(mark).toHaveText(`经纪人-${agent.userName} 在线`);
  await expect(mark).toHaveCSS('background-color', 'rgb(0, 145, 255)');
  await page.screenshot({ path: `${SHOTS}/details-online.png` });
});
