/*
 * Drives the app in a browser through one failed request and one large upload. The first test has
 * the browser refuse a single endpoint, reads the message the page shows, then lifts the refusal
 * and reloads. The second hands bytes to the page's test hooks, fetches the stored file back and
 * checks the progress values and the server's request log. Both wait for the expected route before
 * they act.
 */
import { mkdirSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import {
  apiUrl,
  dev,
  expectRoute,
  openApp,
  requestLog,
  signedInPhone,
  waitForHooks,
} from './support/app';
import type { E2eHooks, E2eUpload } from '../src/testing/e2eHooks';

const SHOTS = '/tmp/e2e-shots';

type Hooks = { __e2e: E2eHooks };

/** A PNG header and enough bytes that the browser reports the body going out. */
const PNG = Buffer.concat([
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  Buffer.alloc(2 * 1024 * 1024, 7),
]);

// The upload test expects exactly one "/file/upload" entry, so entries from an earlier test must
// be gone by then.
test.beforeEach(async () => {
  await dev('reset', {});
});

test('with the server out of reach the service choice says the network failed, then reloads', async ({
  page,
}) => {
  // The browser's own refusal, as when the server is down: fetch says only "Failed to fetch".
  await page.route(`${apiUrl()}/sys/getOption*`, (route) => route.abort('connectionrefused'));
  // The route is blocked before the app opens, so the first request for the options already fails.
  await openApp(page, await signedInPhone('13900003333', false));
  await expectRoute(page, 'SelectTypePage');
  const choice = page.getByTestId('page-SelectTypePage');
  await expect(page.getByText('网络连接失败，请检查网络').first()).toBeVisible();
  await expect(page.getByText('Failed to fetch')).toHaveCount(0);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/network-failed.png` });

  // Takes the same pattern as the block above; while it stands, the reload would be refused too.
  await page.unroute(`${apiUrl()}/sys/getOption*`);
  await choice.getByRole('button', { name: '重新加载' }).click();
  await expect(choice.getByRole('button', { name: /^(育儿嫂|月嫂|住家保姆|育婴师)/ })).toHaveCount(
    4,
  );
});

test('a picture uploads from its blob: address with its progress up to the whole body', async ({
  page,
}) => {
  await openApp(page, await signedInPhone('13900004444', true));
  await expectRoute(page, 'MainPage');
  await waitForHooks(page);

  // The bytes travel as base64 text because the callback runs in the browser, where Node's Buffer
  // does not exist.
  const result: E2eUpload = await page.evaluate(
    ([base64]) =>
      (globalThis as unknown as Hooks).__e2e.upload(base64, 'me.png', 'image/png', 'head'),
    [PNG.toString('base64')],
  );

  expect(result.error).toBeUndefined();
  const { filePath } = result.data as { filePath: string };
  const served = await fetch(filePath);
  expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  expect(result.fractions[0]).toBe(0);
  expect(result.fractions[result.fractions.length - 1]).toBe(1);
  // Compares a sorted copy with the original, so progress may pause but not fall: 0, 0.5, 0.5, 1
  // passes, while 0, 0.6, 0.5, 1 fails.
  expect([...result.fractions].sort((a, b) => a - b)).toEqual(result.fractions);
  const uploads = (await requestLog()).filter((entry) => entry.path === '/file/upload');
  expect(uploads).toHaveLength(1);
  expect(uploads[0].query).toEqual({});
});
