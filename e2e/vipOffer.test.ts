import { expect, test, type Page } from '@playwright/test';

import { apiUrl, dev, openMainFrame, requestLog, signedInPhone } from './support/app';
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
const countOf = async (path: string) =>
  (await requestLog()).filter((request) => request.path === path).length;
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
  expect(await vipExpiry(page)).toBeNull();

  await payButton(page).click();
  await expect.poll(() => countOf('/customer/getCustomer')).toBe(1);
  await expect.poll(() => vipExpiry(page)).not.toBeNull();
  expect(new Date((await vipExpiry(page))!).getTime()).toBeGreaterThan(Date.now());
  const orders = await dev<Order[]>('orders');
  expect(orders.map((order) => order.state)).toEqual(['paid']);
  // The dialog stays with the offer chosen.
  await expect(offers.nth(1)).toHaveAttribute('aria-selected', 'true');

  // A tap beside it leaves it open; the close icon closes it, and the next opening asks nothing.
  await page.mouse.click(195, 20);
  await idleFor(page, 300);
  await expect(page.getByTestId('product-dialog')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).last().click();
  await expect(offers).toHaveCount(0);
  await openOffers(page);
  await expect(offers.nth(1)).toHaveAttribute('aria-selected', 'true');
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
  await idleFor(page, 300);
  expect(await countOf('/customer/getCustomer')).toBe(0);
  expect((await dev<Order[]>('orders')).map((order) => order.state)).toEqual(['unpaid']);
  expect(await vipExpiry(page)).toBeNull();
});
