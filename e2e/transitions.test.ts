/*
 * Checks in a real browser how pages, sheets and dialogs move, how the tab bar lines up and that a
 * double tap signs in once. For movement, a loop inside the page writes one reading per frame to a
 * global. The test starts that loop before it triggers the change and reads the whole record
 * afterwards, so the way there is judged as well as the end. Where a screenshot is wanted partway,
 * the page's clock is installed first, so that it can be stopped and resumed.
 */
import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import type { E2eHooks } from '../src/testing/e2eHooks';
import { dev, expectRoute, openApp, signedInPhone, waitForHooks } from './support/app';
import { idleFor, screenAtRest } from './support/waits';

const SHOTS = '/tmp/e2e-shots';
const WIDTH = 390;
const HEIGHT = 844;

type Reading = 'left' | 'top' | 'opacity';
type Sampling = { __samples?: (number | null)[] };

/**
 * Records, once per drawn frame, where the element `testId` is (or how opaque), for `frames`
 * frames from now: null while it is not on the page. Read the record with `samples`.
 */
async function startSampling(
  page: Page,
  testId: string,
  reading: Reading,
  frames = 90,
): Promise<void> {
  // Resolves once the loop is started, not when it has finished: the caller triggers the
  // transition while frames are already being recorded.
  await page.evaluate(
    ([id, what, count]) => {
      // A new array for each recording, so `samples` cannot be satisfied by the readings of an
      // earlier one.
      const samples: (number | null)[] = [];
      (globalThis as Sampling).__samples = samples;
      const tick = () => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) samples.push(null);
        else if (what === 'opacity') samples.push(Number(getComputedStyle(element).opacity));
        else samples.push(element.getBoundingClientRect()[what as 'left' | 'top']);
        // Asks for another frame only while the record is short: with 90, `tick` runs 90 times,
        // about 1.5 seconds at 60 frames a second.
        if (samples.length < (count as number)) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    [testId, reading, frames] as const,
  );
}

async function samples(page: Page, frames = 90): Promise<(number | null)[]> {
  // `frames` must not exceed the number given to `startSampling`, or the record never gets long
  // enough and this wait times out.
  await page.waitForFunction(
    (count) => ((globalThis as Sampling).__samples ?? []).length >= count,
    frames,
  );
  return page.evaluate(() => (globalThis as Sampling).__samples ?? []);
}

/**
 * Both ends are excluded: a page that jumps from 390 to 0 has no reading between 0 and 390, while
 * a single 200 on the way proves movement. Null never counts.
 */
const between = (low: number, high: number) => (value: number | null) =>
  value !== null && value > low && value < high;

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Stops the page's clock `ms` into a transition just started, saves the screen, lets it go on. */
async function shotMidway(page: Page, ms: number, name: string): Promise<void> {
  // `pauseAt` takes a point in time, not a duration, so the page's own clock is read first. The
  // test must have installed that clock.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + ms);
  await shot(page, name);
  // The installed clock also drives requestAnimationFrame: left paused, the sampling loop would
  // stop and `samples` would wait in vain.
  await page.clock.resume();
}

type Hooks = { __e2e: E2eHooks };

test.beforeEach(async () => {
  await dev('reset', {});
});

test('the first page appears without movement', async ({ page }) => {
  // Registered before the app is opened, so the loop is running before the page's own scripts draw
  // anything.
  await page.addInitScript(() => {
    const lefts: number[] = [];
    (globalThis as { __firstPageLefts?: number[] }).__firstPageLefts = lefts;
    const tick = () => {
      const element = document.querySelector('[data-testid="page-LoginPage"]');
      // Frames before the page exists add nothing, so the 30 readings begin with the first frame
      // that has it.
      if (element) lefts.push(element.getBoundingClientRect().left);
      if (lefts.length < 30) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await openApp(page);
  await expectRoute(page, 'LoginPage');
  await page.waitForFunction(
    () => ((globalThis as { __firstPageLefts?: number[] }).__firstPageLefts ?? []).length >= 30,
  );
  const lefts = await page.evaluate(
    () => (globalThis as { __firstPageLefts?: number[] }).__firstPageLefts ?? [],
  );
  // One frame at another position is enough to fail: readings of 390 and then 0 make the set {390,
  // 0}.
  expect(new Set(lefts)).toEqual(new Set([0]));
});

test('a pushed page slides in from the right and slides out again when popped', async ({
  page,
}) => {
  // Installed before the app loads, so that its timers and frames run on the clock that is paused
  // later.
  await page.clock.install();
  await openApp(page);
  await expectRoute(page, 'LoginPage');

  // The page is not there yet: the record may open with nulls, which `between` passes over.
  await startSampling(page, 'page-PoliciesAgreementsPage', 'left');
  await page.getByTestId('page-LoginPage').getByText('《隐私政策》').click();
  await shotMidway(page, 120, 'transition-push');
  const pushed = await samples(page);
  expect(pushed.some(between(0, WIDTH))).toBe(true);
  expect(pushed.at(-1)).toBe(0);
  await expectRoute(page, 'PoliciesAgreementsPage');

  await startSampling(page, 'page-PoliciesAgreementsPage', 'left');
  // Waits only for the navigation to commit, so that the pause can still catch the page on its way
  // out.
  await page.goBack({ waitUntil: 'commit' });
  await shotMidway(page, 120, 'transition-pop');
  const popped = await samples(page);
  expect(popped.some(between(0, WIDTH))).toBe(true);
  // Null at the end means the page was removed, not merely moved out of sight.
  expect(popped.at(-1)).toBeNull();
  await expectRoute(page, 'LoginPage');
});

test('a page under a settled page is not drawn, and keeps its size while covered', async ({
  page,
}) => {
  await openApp(page);
  await expectRoute(page, 'LoginPage');
  // Every size the covered page reports: a page hidden by taking it out of the layout would
  // report none, and lay itself out again on its way back.
  await page.evaluate(() => {
    const widths: number[] = [];
    (globalThis as { __coveredWidths?: number[] }).__coveredWidths = widths;
    const element = document.querySelector('[data-testid="page-LoginPage"]')!;
    new ResizeObserver((entries) =>
      entries.forEach((entry) => widths.push(entry.contentRect.width)),
    ).observe(element);
  });
  await page.getByTestId('page-LoginPage').getByText('《隐私政策》').click();
  await expectRoute(page, 'PoliciesAgreementsPage');
  await expect(page.getByTestId('page-LoginPage')).toBeHidden();

  await page.goBack();
  await expectRoute(page, 'LoginPage');
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  const widths = await page.evaluate(
    () => (globalThis as { __coveredWidths?: number[] }).__coveredWidths ?? [],
  );
  // A ResizeObserver reports once when it starts observing, so an empty list means it never ran. A
  // page collapsed while covered would add a 0 and make the set {390, 0}.
  expect(widths.length).toBeGreaterThan(0);
  expect(new Set(widths)).toEqual(new Set([WIDTH]));
});

test('a sheet slides up from the bottom and a dialog fades in', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await expectRoute(page, 'LoginPage');
  await waitForHooks(page);

  await startSampling(page, 'dialog-content', 'top');
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__e2e.openBottomSelect(['拍照', '从相册选择']),
  );
  await page.getByTestId('dialog-content').waitFor({ state: 'attached' });
  await shotMidway(page, 80, 'transition-sheet');
  const sheet = await samples(page);
  // The resting place depends on the sheet's height, so it is taken from the last reading. If the
  // sheet is missing there, the fallback of 844 fails the next check. For a sheet resting at 600,
  // some reading must lie between 600 and 844.
  const settled = sheet.at(-1) ?? HEIGHT;
  expect(settled).toBeLessThan(HEIGHT);
  expect(sheet.some(between(settled, HEIGHT))).toBe(true);
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expectRoute(page, 'LoginPage');
  // The sheet leaves by sliding down: sampling while it is still there would read its content.
  await expect(page.getByTestId('dialog-content')).toHaveCount(0);

  await startSampling(page, 'dialog-content', 'opacity');
  await page.evaluate(() => (globalThis as unknown as Hooks).__e2e.openContinueDialog());
  const dialog = await samples(page);
  expect(dialog.some(between(0, 1))).toBe(true);
  expect(dialog.at(-1)).toBe(1);
});

test('the "消息" picture sits 5 lower and every label stands on one line', async ({ page }) => {
  await openApp(page, await signedInPhone('13900000301', true));
  await expectRoute(page, 'MainPage');
  await expect(page.getByText('加载中...')).toHaveCount(0);
  const bar = page.getByTestId('tab-bar');
  const labelTops = await Promise.all(
    ['推荐', '消息', '我的'].map(
      async (label) => (await bar.getByText(label, { exact: true }).boundingBox())?.y,
    ),
  );
  expect(new Set(labelTops).size).toBe(1);
  // A missing icon gives NaN, which is close to no number, so the comparisons below fail.
  const iconTop = async (name: string) =>
    (await bar.getByTestId(`tab-icon-images/${name}.png`).boundingBox())?.y ?? NaN;
  // Zero digits of precision allow less than half a pixel either way: 4.6 passes, 5.6 does not.
  expect((await iconTop('xiaoxi')) - (await iconTop('tuijian_select'))).toBeCloseTo(5, 0);
  expect(await iconTop('wode')).toBeCloseTo(await iconTop('tuijian_select'), 0);
  await screenAtRest(page);
  await shot(page, 'tab-bar-labels');
});

test('a double tap on "同意并继续" signs in once', async ({ page }) => {
  await page.addInitScript(() => {
    (globalThis as { __jverifyStub?: unknown }).__jverifyStub = { mobile: '13900001212' };
  });
  await openApp(page);
  await expectRoute(page, 'LoginPage');
  await page.getByTestId('page-LoginPage').getByRole('button', { name: '手机号登录' }).click();
  await page.getByRole('button', { name: '本机号码一键登录' }).click();
  const agree = page.getByTestId('agreement-sheet').getByRole('button', { name: '同意并继续' });
  await expect(agree).toBeVisible();
  await agree.dblclick();
  await expectRoute(page, 'SelectTypePage');
  // Gives a second sign-in request time to reach the server before the log is read.
  await idleFor(page, 500);
  const log = await dev<{ path: string }[]>('requests');
  expect(log.filter((entry) => entry.path === '/jiguang/loginTokenVerify')).toHaveLength(1);
});
