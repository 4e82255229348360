import { expect, test, type Page } from '@playwright/test';

import { apiUrl, dev, openMainFrame, requestLog, settledBox, signedInPhone } from './support/app';
import { idleFor } from './support/waits';
import { expectToast } from './support/toasts';
import type { E2eHooks } from '../src/testing/e2eHooks';

const SHOTS = '/tmp/e2e-shots';

type Hooks = { __e2e: E2eHooks };

interface Order {
  vipCode: number;
  state: string;
}

test.beforeEach(async ({ page }) => {
  await dev('reset', {});
  // A customer who has never been a member.
  await openMainFrame(page, await signedInPhone('13900000401', true));
});

/**
 * The script is a global of the loaded page: set it after the page is open, and again after any
 * reload.
 */
async function scriptWeChat(page: Page, script: Record<string, unknown>): Promise<void> {
  await page.evaluate((given) => {
    (globalThis as { __wechatStub?: unknown }).__wechatStub = given;
  }, script);
}

const openOffers = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Hooks).__e2e.openVipOffers());
const vipExpiry = (page: Page) =>
  page.evaluate(
    () =>
      ((globalThis as unknown as Hooks).__e2e.customerInfo() as { vipExpireTime: string | null })
        .vipExpireTime,
  );
/**
 * Counts the requests logged so far, without waiting: poll it when a request may still be on its
 * way.
 */
const countOf = async (path: string) =>
  (await requestLog()).filter((request) => request.path === path).length;
/**
 * Matches the end of the label only, so the same locator still finds the button when another offer
 * changes the price.
 */
const payButton = (page: Page) => page.getByRole('button', { name: /元 点击开通会员$/ });

test('a non-member chooses an offer and pays; the reloaded customer record makes her a member', async ({
  page,
}) => {
  await scriptWeChat(page, { notifyUrl: `${apiUrl()}/__dev/wechat/notify` });
  await openOffers(page);
  await expect(page.getByText('无限在线沟通').first()).toBeVisible();
  await expect(payButton(page)).toHaveText('99元 点击开通会员');
  await page.screenshot({ path: `${SHOTS}/vip-dialog.png` });

  const offers = page.getByTestId('vip-offer');
  await offers.nth(1).click();
  await expect(offers.nth(1)).toHaveAttribute('aria-selected', 'true');
  const chosenPrice = await payButton(page).innerText();
  expect(chosenPrice).not.toBe('99元 点击开通会员');
  await page.screenshot({ path: `${SHOTS}/vip-dialog-chosen.png` });
  // Choosing an offer grants nothing yet, so the expiry seen later comes from the payment.
  expect(await vipExpiry(page)).toBeNull();

  await payButton(page).click();
  await expect.poll(() => countOf('/customer/getCustomer')).toBe(1);
  // Polled separately: a request can be in the server's log before the app has taken in the
  // answer.
  await expect.poll(() => vipExpiry(page)).not.toBeNull();
  expect(new Date((await vipExpiry(page))!).getTime()).toBeGreaterThan(Date.now());
  const orders = await dev<Order[]>('orders');
  expect(orders.map((order) => order.state)).toEqual(['paid']);
  // The dialog stays with the offer chosen.
  await expect(offers.nth(1)).toHaveAttribute('aria-selected', 'true');

  // A tap beside it leaves it open; the close icon closes it, and the next opening asks nothing.
  await page.mouse.click(195, 20);
  // Without this pause, a dialog just about to close would still pass the check below.
  await idleFor(page, 300);
  await expect(page.getByTestId('product-dialog')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).last().click();
  await expect(offers).toHaveCount(0);
  await openOffers(page);
  await expect(offers.nth(1)).toHaveAttribute('aria-selected', 'true');
  // Two openings, one request: the second showed the offers already loaded.
  expect(await countOf('/sys/getVipPaymentSolution')).toBe(1);
});

test('a cancelled payment says "用户取消", grants nothing and reloads nothing', async ({
  page,
}) => {
  await scriptWeChat(page, {
    notifyUrl: `${apiUrl()}/__dev/wechat/notify`,
    payResult: { errCode: -2, errStr: '' },
  });
  await openOffers(page);
  await payButton(page).click();
  await expectToast(page, '用户取消');
  // A reload could still follow the toast; a count taken at once would miss it.
  await idleFor(page, 300);
  expect(await countOf('/customer/getCustomer')).toBe(0);
  expect((await dev<Order[]>('orders')).map((order) => order.state)).toEqual(['unpaid']);
  expect(await vipExpiry(page)).toBeNull();
});

const MY_SHOTS = '/tmp/shots-discovery';

/** The page hidden (the customer went to WeChat) and shown again (she came back). */
async function awayAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on `document` hides the browser's read-only getter. It must be
      // configurable, or defining it again for 'visible' would throw.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => visibility === 'hidden',
      });
      // Sent only after both properties have changed, because listeners read them while the event
      // is dispatched.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a payment left open in WeChat: taps meanwhile order nothing; back on the page, a tap orders again', async ({
  page,
}) => {
  // WeChat never answers within the test.
  await scriptWeChat(page, { payDelayMs: 600_000 });
  await openOffers(page);
  await payButton(page).click();
  // The first order must exist before the extra taps, so that the count of one below speaks about
  // those taps.
  await expect.poll(async () => (await dev<Order[]>('orders')).length).toBe(1);
  await expect(page.getByText('加载中...')).toHaveCount(0);
  for (let tap = 0; tap < 3; tap += 1) await payButton(page).click();
  await idleFor(page, 500);
  expect(await countOf('/sys/buyVip')).toBe(1);
  // The button shows itself busy while WeChat is open.
  await expect(payButton(page)).toHaveCSS('opacity', '0.7');

  await awayAndBack(page);
  await expect(payButton(page)).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${MY_SHOTS}/vip-back-from-wechat.png` });
  await payButton(page).click();
  // The return to the page released the button without settling the first order: there are now two
  // purchase requests, and both orders stay unpaid.
  await expect.poll(() => countOf('/sys/buyVip')).toBe(2);
  expect((await dev<Order[]>('orders')).map((order) => order.state)).toEqual(['unpaid', 'unpaid']);
});

test('unscripted, the WeChat stand-in asks in its own sheet; "支付成功" pays the order', async ({
  page,
}) => {
  await page.evaluate(() => delete (globalThis as { __wechatStub?: unknown }).__wechatStub);
  await openOffers(page);
  await payButton(page).click();
  const sheet = page.getByTestId('wechat-pay-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('模拟支付')).toBeVisible();
  for (const choice of ['支付成功', '取消支付', '支付失败'])
    await expect(sheet.getByRole('button', { name: choice })).toBeVisible();
  await settledBox(sheet);
  await page.screenshot({ path: `${MY_SHOTS}/wechat-stand-in-sheet.png` });

  await sheet.getByRole('button', { name: '支付成功' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => countOf('/customer/getCustomer')).toBe(1);
  await expect.poll(() => vipExpiry(page)).not.toBeNull();
  expect((await dev<Order[]>('orders')).map((order) => order.state)).toEqual(['paid']);
  await expect(page.getByTestId('product-dialog')).toBeVisible();
});
