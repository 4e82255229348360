/*
 * Checks what the screen shows while the first page's module is on its way, and what takes over
 * once it arrives or fails. Both tests set a route on the same URL pattern before they open the
 * app, since a route added later would miss the first fetch.
 */
import { mkdirSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { appUrl, dev, expectRoute, openApp } from './support/app';

const SHOTS = '/tmp/e2e-shots';
const PAGE_MODULE = /\/_expo\/static\/js\/web\/page-[0-9a-f]+\.js$/;

test.beforeEach(async () => {
  await dev('reset', {});
});

test('the launch picture shows from the first byte until the first page is drawn', async ({
  page,
}) => {
  // Holds the pages' modules back, so the launch screen can be looked at.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(PAGE_MODULE, async (route) => {
    await released;
    await route.continue();
  });
  // Not waiting for the load event: the held-back modules would hold it back too.
  await page.goto(appUrl(), { waitUntil: 'commit' });

  await expect(page.locator('#launch-screen svg')).toBeVisible();
  expect(await page.getAttribute('html', 'lang')).toBe('zh-CN');
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/launch-screen.png` });

  // Whatever needs the launch picture has to be checked above this call, which lets the waiting
  // route handlers go on.
  release();
  await expectRoute(page, 'LoginPage');
  await expect(page.getByText('手机号登录')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
});

test('a page whose module fails to load shows the page-error view, and a retry loads it', async ({
  page,
}) => {
  await page.route(PAGE_MODULE, (route) => route.abort());
  await openApp(page);

  await expect(page.getByText('页面出错了')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);

  // With the route still in place the retry would be aborted just like the first load.
  await page.unroute(PAGE_MODULE);
  await page.getByText('重试').click();
  await expect(page.getByText('手机号登录')).toBeVisible();
});
