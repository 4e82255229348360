/*
 * Checks which page a launch ends on, given what the phone has stored and how the server answers
 * the token refresh. Tests with a stored sign-in create the session through the control API, seed
 * it with openApp and poll the route. Server faults are set before the page opens, because the app
 * refreshes the token during start-up.
 */
import { expect, test } from '@playwright/test';

import { dev, expectRoute, openApp, requestLog, signedInPhone } from './support/app';

test.beforeEach(async () => {
  await dev('reset', {});
});

test('a fresh start shows the sign-in page and sends nothing', async ({ page }) => {
  await openApp(page);
  await expectRoute(page, 'LoginPage');
  const paths = (await requestLog()).map((entry) => entry.path);
  expect(paths.filter((path) => path === '/user/refreshToken')).toEqual([]);
});

test('a stored token and customer record open the main frame', async ({ page }) => {
  await openApp(page, await signedInPhone('13900000001', true));
  await expectRoute(page, 'MainPage');
});

test('a stored token without a customer record opens the service choice', async ({ page }) => {
  await openApp(page, await signedInPhone('13900000002', false));
  await expectRoute(page, 'SelectTypePage');
});

test('a token the server refuses opens the sign-in page', async ({ page }) => {
  const stored = await signedInPhone('13900000003', true);
  // The user and customer records stay genuine, so the bad token alone sends the app to sign-in.
  await openApp(page, { ...stored, token: 'not-a-token' });
  await expectRoute(page, 'LoginPage');
});

test('a server that drops the connection opens the sign-in page', async ({ page }) => {
  const stored = await signedInPhone('13900000004', true);
  // The browser re-sends once on a dropped connection: drop a few in a row.
  await dev('fault', { path: '/user/refreshToken', kind: 'drop', times: 3 });
  await openApp(page, stored);
  await expectRoute(page, 'LoginPage');
});

test('a server that never answers opens the sign-in page after the connect time-out', async ({
  page,
}) => {
  const stored = await signedInPhone('13900000005', true);
  // The 20 s delay outlasts the 15 s route poll, so a late reply cannot be what opens LoginPage.
  await dev('fault', { path: '/user/refreshToken', kind: 'delayHeaders', ms: 20_000 });
  const started = Date.now();
  await openApp(page, stored);
  await expectRoute(page, 'LoginPage', 15_000);
  expect(Date.now() - started).toBeGreaterThanOrEqual(9_000);
});
