import { expect, test, type Locator, type Page } from '@playwright/test';

import { dev, expectRoute, openApp, requestLog, signedInPhone } from './support/app';
import type { E2eHooks } from '../src/testing/e2eHooks';

const SHOTS = '/tmp/e2e-shots';
const AUNT_LIST = '/customer/getAuntList';
type Hooks = { __e2e: E2eHooks };

interface AuntListBody {
  pageIndex: number;
  pageSize: number;
  filter: Record<string, unknown>;
}

async function auntRequests(): Promise<AuntListBody[]> {
  return (await requestLog())
    .filter((entry) => entry.path === AUNT_LIST)
    .map((entry) => entry.body as AuntListBody);
}

const topCard = (page: Page) => page.getByTestId('card-top');
const topName = (page: Page) => topCard(page).getByTestId('mask-name');
const cityButton = (page: Page) => page.getByTestId('city-button');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The app signed in with a service, the stand-in location scripted before start. */
async function openRecommend(page: Page, location: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    (script) => {
      (globalThis as { __amapStub?: unknown }).__amapStub = script;
    },
    { useDeviceCoordinates: false, delayMs: 1500, ...location },
  );
  await openApp(page, await signedInPhone('13900000301', true));
  await expectRoute(page, 'MainPage');
  await expect(page.getByText('加载中...')).toHaveCount(0);
}

/** Waits until the located first page has landed and its top card shows a name. */
async function deckReady(page: Page): Promise<string> {
  await expect.poll(async () => (await auntRequests()).length).toBeGreaterThanOrEqual(2);
  await expect(topName(page)).not.toHaveText('');
  await page.waitForTimeout(300);
  return (await topName(page).textContent()) ?? '';
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag sideways across the top card, in even steps. */
async function mouseDrag(page: Page, dx: number, steps: number): Promise<void> {
  const { x, y } = await centreOf(topCard(page));
  await page.mouse.move(x, y - 100);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x + (dx * step) / steps, y - 100);
  }
  await page.mouse.up();
}

async function topArgs(page: Page): Promise<Record<string, any> | undefined> {
  const text = await page.evaluate(() => (globalThis as unknown as Hooks).__e2e.topRouteArgs());
  return text === undefined ? undefined : JSON.parse(text);
}

test.beforeEach(async () => {
  await dev('reset', {});
});

test('located in Shanghai: a first page without place, then one for 上海市, and the label', async ({
  page,
}) => {
  await openRecommend(page);
  const first = await deckReady(page);
  const requests = await auntRequests();
  expect(requests.slice(0, 2).map((body) => body.filter)).toEqual([
    { auntServerType: 1 },
    { auntServerType: 1, auntWorkProvince: ['上海市'], auntWorkCity: ['上海市'] },
  ]);
  expect(requests.every((body) => body.pageIndex === 1 && body.pageSize === 3)).toBe(true);
  await expect(cityButton(page)).toHaveText('上海市');
  await expect(page.getByTestId('service-switcher')).not.toHaveText('...');
  expect(first).not.toBe('');
  await page.screenshot({ path: `${SHOTS}/recommend-deck.png` });
});
