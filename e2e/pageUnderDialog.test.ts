import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

import {
  dev,
  expectRoute,
  openMainFrame,
  settledBox,
  signedInPhone,
  type StoredSignIn,
} from './support/app';
import type { E2eHooks } from '../src/testing/e2eHooks';

const SHOTS = '/tmp/shots-discovery';
const AUNT = 20003;
type Hooks = { __e2e: E2eHooks };

let customer: StoredSignIn;

test.beforeEach(async () => {
  await dev('reset', {});
  customer = await signedInPhone('13900000211', true);
});

/**
 * What the screen shows above `top` (CSS pixels): how many colours, and how much the light
 * varies. A flat scrim over an undrawn page is one colour; the page under the scrim is many.
 */
async function above(page: Page, top: number, name: string) {
  const shot = await page.screenshot({ path: `${SHOTS}/${name}.png` });
  const scale = 2;
  const { data, info } = await sharp(shot)
    .extract({ left: 0, top: 0, width: 390 * scale, height: Math.floor(top * scale) })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const colours = new Set<number>();
  let sum = 0;
  let squares = 0;
  const pixels = info.width * info.height;
  for (let at = 0; at < data.length; at += info.channels) {
    const [r, g, b] = [data[at], data[at + 1], data[at + 2]];
    colours.add((r << 16) | (g << 8) | b);
    const light = 0.299 * r + 0.587 * g + 0.114 * b;
    sum += light;
    squares += light * light;
  }
  const mean = sum / pixels;
  return { colours: colours.size, spread: Math.sqrt(squares / pixels - mean * mean), mean };
}

/** The page under the scrim: drawn (many colours, varied light), and darkened by the scrim. */
async function expectPageUnderScrim(page: Page, over: Locator, name: string): Promise<void> {
  const { y } = await settledBox(over);
  // In place and faded in: a centred dialog fades, a sheet slides (and its barrier fades).
  await expect(page.getByTestId('dialog-content').last()).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('dialog-barrier').last().locator('..')).toHaveCSS('opacity', '1');
  // Strictly above the dialog's card (its shadow and corners left out).
  const seen = await above(page, y - 6, name);
  expect(seen.colours).toBeGreaterThan(50);
  expect(seen.spread).toBeGreaterThan(4);
  // Black at 54 % over a page that is mostly white.
  expect(seen.mean).toBeLessThan(160);
}

/** The card of the centred dialog on top. */
const dialogCard = (page: Page) => page.locator('[aria-modal="true"]').last();

async function openDeck(page: Page): Promise<void> {
  await openMainFrame(page, customer);
  await expect(page.getByTestId('card-top').getByTestId('mask-name')).not.toHaveText('');
  await expect(page.getByTestId('service-switcher')).not.toHaveText('...');
}

async function openChat(page: Page): Promise<void> {
  await openMainFrame(page, customer);
  await page.evaluate((chat) => (globalThis as unknown as Hooks).__e2e.openChat(chat), {
    sendUserId: AUNT,
    sendUserName: '王阿姨',
    sendUserType: 4,
  });
  await expectRoute(page, 'ChatPage');
  await expect(page.getByLabel('更多', { exact: true })).toBeVisible();
}

test('the service sheet over the deck leaves the deck drawn under the scrim', async ({ page }) => {
  await openDeck(page);
  await page.getByTestId('service-switcher').click();
  const sheet = page.getByTestId('bottom-select-submit-sheet');
  await expect(sheet).toBeVisible();
  await expectPageUnderScrim(page, sheet, 'sheet-over-deck');
  // The top bar's text is still laid out where it was.
  await expect(page.getByTestId('city-button')).toHaveCount(1);
  expect((await page.getByTestId('service-switcher').boundingBox())?.width).toBeGreaterThan(0);
});

test('a centred dialog over the deck leaves the deck drawn under the scrim', async ({ page }) => {
  await openDeck(page);
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__e2e.openContinueDialog(
      '确定删除该会话吗？',
      '删除后将无法恢复',
    ),
  );
  await expect(page.getByText('确定删除该会话吗？')).toBeVisible();
  await expectPageUnderScrim(page, dialogCard(page), 'dialog-over-deck');
});

test('the more menu and the black-list confirm over the chat leave the chat drawn', async ({
  page,
}) => {
  await openChat(page);
  await page.getByLabel('更多', { exact: true }).click();
  const sheet = page.getByTestId('bottom-select-sheet');
  await expect(sheet).toBeVisible();
  await expectPageUnderScrim(page, sheet, 'sheet-over-chat');

  await page.getByText('加入黑名单').click();
  await expect(page.getByText('您将无法收到对方消息')).toBeVisible();
  await expectPageUnderScrim(page, dialogCard(page), 'dialog-over-chat');
});
