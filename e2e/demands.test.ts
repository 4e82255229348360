/*
 * Takes a customer through publishing a demand and through buying a membership, and checks the
 * screens together with the requests the server received. `fillInDemand` does the long way through
 * wheels, address search and album that both publishing tests share, and stops short of
 * submitting. Payments run against a stub placed on the page's global object, whose result each
 * test chooses. Many checks count requests, so the server is reset before each test, and a count
 * is read only after a visible sign that the step has finished.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

import type { E2eHooks } from '../src/testing/e2eHooks';
import {
  apiUrl,
  callsOf,
  clearRequests,
  countOf,
  currentRoute,
  dev,
  expectRoute,
  openMainFrame,
  settledBox,
  signedInPhone,
} from './support/app';
import { onPage, tab } from './support/screen';
import { expectToast } from './support/toasts';
import { idleFor, screenAtRest } from './support/waits';

const SHOTS = '/tmp/shots-account1';
/**
 * Pixels of wheel turn that move the picker by one row; it has to match the row height of the
 * app's picker.
 */
const ROW = 38;

type Hooks = { __e2e: E2eHooks };

interface Upload {
  name: string;
  subCls: string;
  picture: { width: number; height: number } | null;
}

test.beforeEach(async () => {
  await dev('reset', {});
});

async function shot(page: Page, name: string): Promise<void> {
  // Waits for the screen to come to rest, so that pictures are not taken in the middle of a
  // transition.
  await screenAtRest(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Makes a picture of one colour in memory. Tests give their pictures different sizes, so the size
 * the server reports tells which one was uploaded.
 */
const jpeg = (width: number, height: number, background: string) =>
  sharp({ create: { width, height, channels: 3, background } })
    .jpeg()
    .toBuffer();

/** Turns the open wheel on by `rows` and confirms the row it then shows. */
async function confirmWheel(page: Page, rows: number): Promise<void> {
  const wheel = page.getByTestId('picker');
  await expect(wheel).toBeVisible();
  // The wheel's box is taken once it has settled; a position read while it is still moving could
  // put the pointer beside it.
  const box = await settledBox(wheel);
  // With 0 rows the preselected row is confirmed. Otherwise the turn is `rows` times 38 pixels, so
  // 2 rows take 76.
  if (rows > 0) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, rows * ROW);
    // The wheel snaps to a row once the turn ends.
    await screenAtRest(page);
  }
  await page.getByRole('button', { name: '确认', exact: true }).click();
  // The next tap on the form has to wait until the wheel is gone, or it could land on the wheel.
  await expect(wheel).toHaveCount(0);
}

async function pickFromAlbum(page: Page, buffer: Buffer): Promise<void> {
  // Looks inside the publish page only, so that a match on another page still in the document does
  // not count.
  const publish = onPage(page, 'PublishDemandPage');
  await publish.getByText('自定义上传照片').click();
  // Listening starts before the tap that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
}

/** From the "我的" tab to a publish page with every entry made and a picture picked. */
async function fillInDemand(page: Page, pictures: Buffer[]): Promise<void> {
  await tab(page, '我的').click();
  const my = page.getByTestId('my-page');
  await expect(my.getByText('发布需求动态\n有意向的阿姨会投递简历')).toBeVisible();
  await my.getByText('发布需求', { exact: true }).click();
  await expectRoute(page, 'PublishDemandPage');
  const publish = onPage(page, 'PublishDemandPage');
  // Waits until the page has asked for its demand images, so the first screenshot is not taken
  // before that request.
  await expect.poll(() => countOf('/customer/getDemandImage')).toBeGreaterThan(0);
  await shot(page, 'publish-open');

  await publish.getByTestId('publish-service').click();
  await confirmWheel(page, 1);
  await expect(publish.getByTestId('publish-service')).toContainText('月嫂');
  await publish.getByTestId('publish-salary').click();
  await confirmWheel(page, 2);
  await expect(publish.getByTestId('publish-salary')).toContainText('7千-9千');

  await publish.getByTestId('publish-address').click();
  await expectRoute(page, 'SelectaddressPage');
  const search = onPage(page, 'SelectaddressPage');
  // The chip shows dots as long as no city is chosen; picking one in the list below replaces them.
  await expect(search.getByTestId('city-chip')).toContainText('...');
  await search.getByTestId('city-chip').click();
  await expectRoute(page, 'AddressPage');
  // The city may be listed more than once, and a click on several matches would fail, hence
  // `first`.
  await onPage(page, 'AddressPage').getByText('北京市', { exact: true }).first().click();
  await expectRoute(page, 'SelectaddressPage');
  await expect(search.getByTestId('city-chip')).toContainText('北京市');
  await search.getByTestId('poi-search').fill('阳光');
  await expect(search.getByText('阳光花园小区')).toBeVisible();
  await expect(search.getByText('北京市朝阳区幸福路18号')).toBeVisible();
  await shot(page, 'address-search');
  await search.getByText('阳光花园小区').click();
  await expectRoute(page, 'PublishDemandPage');
  // The search result reads 北京市朝阳区幸福路18号, while the form goes on with 朝阳区幸福路18号: the city is held
  // apart from the detail address, as the published body shows later.
  await expect(publish.getByText('朝阳区幸福路18号')).toBeVisible();
  await shot(page, 'publish-rows');

  await publish.getByTestId('publish-content').fill('照顾一岁宝宝，做辅食');
  await publish.getByTestId('publish-requirement').fill('有育儿经验，爱干净');
  for (const picture of pictures) {
    const picked = publish.getByTestId('demand-image-picked');
    // Without a picture there is nothing to compare, and reading the markup of a missing element
    // would wait until it timed out, hence null.
    const before = (await picked.count()) === 1 ? await picked.evaluate((e) => e.outerHTML) : null;
    await pickFromAlbum(page, picture);
    // For a second picture this already holds before the new one arrives, so it proves nothing
    // there; the comparison of the markup below does.
    await expect(picked).toHaveCount(1);
    // A second picture takes the first one's place: its address changes.
    if (before !== null)
      await expect.poll(() => picked.evaluate((e) => e.outerHTML)).not.toBe(before);
  }
}

test('a demand is published with its picture and address, shown in the tab and its details, then taken down', async ({
  page,
}) => {
  await openMainFrame(page, await signedInPhone('13900000281', true));
  const first = await jpeg(300, 200, '#d94a4a');
  const second = await jpeg(200, 300, '#4a90d9');
  // Uploads of earlier tests stay on the server's list: only this test's count.
  const before = (await dev<Upload[]>('uploads')).length;
  await fillInDemand(page, [first, second]);
  // Picking uploads nothing: the picture goes up with the demand.
  expect(await dev<Upload[]>('uploads')).toHaveLength(before);
  await shot(page, 'publish-filled');

  await onPage(page, 'PublishDemandPage').getByTestId('publish-submit').click();
  await expectToast(page, '需求发布成功！');
  await expectRoute(page, 'MainPage');

  // The list keeps its order, so cutting off the first `before` entries leaves what this test
  // uploaded.
  const uploads = (await dev<Upload[]>('uploads')).slice(before);
  expect(uploads).toHaveLength(1);
  // 200 by 300 is the second picture; the first was 300 by 200. The replaced picture must not be
  // the one sent.
  expect(uploads[0]).toMatchObject({ subCls: 'demand', picture: { width: 200, height: 300 } });
  // Built from the name the server gave the upload. The same address is then expected in the
  // request, on the card and on the details page, which ties the three together.
  const filePath = `${apiUrl()}/files/${uploads[0].name}`;
  const publishes = await callsOf('/customer/publishDemand');
  expect(publishes).toHaveLength(1);
  // The title was never typed: it is 我要找 followed by the service picked on the wheel.
  // `toMatchObject` lets further fields of the body pass.
  expect(publishes[0].body).toMatchObject({
    demandImagePath: filePath,
    serverType: 2,
    demandTitle: '我要找月嫂',
    demandSalary: '7千-9千',
    demandInfo: '照顾一岁宝宝，做辅食',
    demandRequirement: '有育儿经验，爱干净',
    demandAddress: { province: '北京市', city: '北京市', detailAddress: '朝阳区幸福路18号' },
  });

  const card = page.getByTestId('demand-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByText('上架中')).toBeVisible();
  await expect(card.getByText('朝阳区幸福路18号')).toBeVisible();
  await expect(card.locator(`img[src="${filePath}"]`)).toHaveCount(1);
  await shot(page, 'my-tab-published');

  await card.click();
  await expectRoute(page, 'DemandDetailsPage');
  const details = onPage(page, 'DemandDetailsPage');
  await expect(details.getByText('我要找月嫂')).toBeVisible();
  await expect(details.getByText('朝阳区幸福路18号')).toBeVisible();
  await expect(details.locator(`img[src="${filePath}"]`)).toHaveCount(1);
  await shot(page, 'demand-details');

  // Clears the log so that the list requests of the first part do not count; the totals of 1 and 2
  // below start from here.
  await clearRequests();
  await details.getByTestId('demand-details-menu').click();
  await page.getByText('下架需求', { exact: true }).click();
  await expect(details.getByText('已下架')).toBeVisible();
  await shot(page, 'demand-details-off');
  await details.getByTestId('app-bar-leading').click();
  await expectRoute(page, 'MainPage');
  await expect(card.getByText('已下架')).toBeVisible();
  // The id is given out by the server, so only its type is checked. Comparing the whole list also
  // rules out a second call.
  expect((await callsOf('/customer/doDemand')).map((call) => call.body)).toEqual([
    { demandId: expect.any(Number), doType: 'off' },
  ]);
  // Coming back to the tab loads the list once more. The card's new text was awaited first, so the
  // request is already in the log.
  expect(await countOf('/customer/getDemandList')).toBe(1);
  await shot(page, 'my-tab-reloaded');

  // The card's own menu, off show: two rows, the second deletes; the details stay closed.
  await card.getByTestId('demand-menu').click();
  await expect(page.getByText('下架需求', { exact: true })).toHaveCount(0);
  await shot(page, 'my-tab-menu');
  await page.getByText('删除需求', { exact: true }).click();
  await expect(page.getByText('发布需求动态\n有意向的阿姨会投递简历')).toBeVisible();
  // The menu lies on a card that opens the details when tapped, so a tap on the menu must not
  // reach the card as well.
  expect(await currentRoute(page)).toBe('MainPage');
  expect(await countOf('/customer/getDemandList')).toBe(2);
});

test('a failing upload shows its message, publishes nothing and keeps the form; a retry goes through', async ({
  page,
}) => {
  await openMainFrame(page, await signedInPhone('13900000282', true));
  await fillInDemand(page, [await jpeg(240, 320, '#3aa757')]);
  // Set after the form is filled, which uploads nothing, so the fault meets the upload made on
  // submit. It is not removed later, yet the retry succeeds: it covers one request.
  await dev('fault', { path: '/file/upload', kind: 'fail', message: '存储空间不足' });
  const publish = onPage(page, 'PublishDemandPage');
  await publish.getByTestId('publish-submit').click();
  await expectToast(page, '配图上传失败：存储空间不足');
  await shot(page, 'publish-upload-failed');
  // The upload goes first and its address belongs in the demand, so a failed upload has to stop
  // the publishing.
  expect(await countOf('/customer/publishDemand')).toBe(0);
  await expectRoute(page, 'PublishDemandPage');
  // The entries are read back one by one, since the retry below submits them without filling
  // anything in again.
  await expect(publish.getByTestId('publish-content')).toHaveValue('照顾一岁宝宝，做辅食');
  await expect(publish.getByTestId('publish-salary')).toContainText('7千-9千');
  await expect(publish.getByText('朝阳区幸福路18号')).toBeVisible();
  await expect(publish.getByTestId('demand-image-picked')).toHaveCount(1);

  await publish.getByTestId('publish-submit').click();
  await expectToast(page, '需求发布成功！');
  await expectRoute(page, 'MainPage');
  // One failed and one successful upload, but a single demand: the first attempt must not have
  // left one behind.
  expect(await countOf('/file/upload')).toBe(2);
  expect(await countOf('/customer/publishDemand')).toBe(1);
  await expect(page.getByTestId('demand-card')).toHaveCount(1);
});

test.describe('the member centre', () => {
  // Only pushes the page and returns; callers wait for the route, an offer or a toast before they
  // go on.
  const open = (page: Page) =>
    page.evaluate(() => (globalThis as unknown as Hooks).__e2e.push('MemberCenterPage'));
  // Sets how the WeChat stub will behave. The value is serialised into the page, so it can hold
  // plain data only, and reloading the page would lose it. It has to be set before the pay button
  // is tapped.
  const script = (page: Page, given: Record<string, unknown>) =>
    page.evaluate((value) => {
      (globalThis as { __wechatStub?: unknown }).__wechatStub = value;
    }, given);
  const orders = () => dev<{ state: string }[]>('orders');
  const payButton = (page: Page) => onPage(page, 'MemberCenterPage').getByTestId('member-pay');

  // Runs after the reset hook of the whole file, so the sign-in is not undone by it.
  test.beforeEach(async ({ page }) => {
    await openMainFrame(page, await signedInPhone('13900000283', true));
  });

  test('paying grants the membership the server reports after WeChat says paid', async ({
    page,
  }) => {
    // Without a `payResult` the stub lets the payment go through; the server then has the order as
    // paid.
    await script(page, { notifyUrl: `${apiUrl()}/__dev/wechat/notify` });
    await open(page);
    await expectRoute(page, 'MemberCenterPage');
    const centre = onPage(page, 'MemberCenterPage');
    // Paying needs a loaded offer. A tap before that ends in the toast for missing offers, as the
    // last test shows.
    await expect(centre.getByTestId('vip-offer').first()).toBeVisible();
    await expect(centre.getByText('还未开通会员')).toBeVisible();
    await expect(payButton(page)).toContainText('点击开通会员');
    await shot(page, 'member-centre');
    await payButton(page).click();
    // The end date depends on the day of the run, so only its form is checked.
    await expect(centre.getByText(/^会员有效期至\d{4}-\d{2}-\d{2}$/)).toBeVisible();
    await expect(payButton(page)).toContainText('点击续费会员');
    expect((await orders()).map((order) => order.state)).toEqual(['paid']);
    // The membership comes from the server: the customer is fetched again exactly once after the
    // payment.
    expect(await countOf('/customer/getCustomer')).toBe(1);
    await shot(page, 'member-centre-paid');
  });

  test('a cancelled payment says "用户取消", asks nothing more and grants nothing', async ({
    page,
  }) => {
    // The notify address is given here too, so an order left unpaid is due to the cancelling and
    // not to a missing address.
    await script(page, {
      notifyUrl: `${apiUrl()}/__dev/wechat/notify`,
      payResult: { errCode: -2, errStr: '' },
    });
    await open(page);
    await expect(onPage(page, 'MemberCenterPage').getByTestId('vip-offer').first()).toBeVisible();
    await payButton(page).click();
    await expectToast(page, '用户取消');
    // A count of 0 read at once might only be early; the pause gives an unwanted request time to
    // show up.
    await idleFor(page, 300);
    expect(await countOf('/customer/getCustomer')).toBe(0);
    // The order exists before the payment is made, so a cancelled one stays in the list as unpaid.
    expect((await orders()).map((order) => order.state)).toEqual(['unpaid']);
    await expect(onPage(page, 'MemberCenterPage').getByText('还未开通会员')).toBeVisible();
  });

  test("a failed payment shows WeChat's text", async ({ page }) => {
    await script(page, { payResult: { errCode: -1, errStr: '支付环境异常' } });
    await open(page);
    await expect(onPage(page, 'MemberCenterPage').getByTestId('vip-offer').first()).toBeVisible();
    await payButton(page).click();
    // The toast carries the `errStr` of the stub as it is.
    await expectToast(page, '支付环境异常');
    expect(await countOf('/customer/getCustomer')).toBe(0);
  });

  test('with the offers not loading, pay sends nothing', async ({ page }) => {
    // Set before the page opens, because the offers are requested on opening.
    await dev('fault', { path: '/sys/getVipPaymentSolution', kind: 'fail', message: '服务器繁忙' });
    await open(page);
    await expectToast(page, '服务器繁忙');
    // Compares the whole label: with no offer there is no price, so it begins with the bare 元.
    await expect(payButton(page)).toHaveText('元 点击开通会员');
    await payButton(page).click();
    await expectToast(page, '暂无可购买的会员套餐');
    // The refusal comes from the page itself, before an order is requested. The toast is awaited
    // first, so the tap has been handled when the count is read.
    expect(await countOf('/sys/buyVip')).toBe(0);
    await shot(page, 'member-centre-no-offers');
  });
});
