/*
 * Drives the account pages in a browser: settings, the change of mobile number, and the consultant
 * cards with their service plans. Before each test the dev server is reset, a customer is signed
 * in under OWN_MOBILE and the main frame is opened, so `stored` is fresh for every test. Pages are
 * pushed through the app's `__e2e` hook and then read through locators scoped to one route. SMS
 * codes are read back from a dev endpoint after the app has asked for them. Screenshots are
 * written to SHOTS along the way, and no test compares them.
 */
import { mkdirSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  appUrl,
  callsOf,
  dev,
  expectRoute,
  openMainFrame,
  settledBox,
  signedInPhone,
  type StoredSignIn,
} from './support/app';
import { onPage } from './support/screen';
import { expectToast } from './support/toasts';
import type { E2eHooks } from '../src/testing/e2eHooks';
import { holdFor, idleFor, screenAtRest } from './support/waits';

const SHOTS = '/tmp/shots-account3';
const OWN_MOBILE = '13900000601';
const NEW_MOBILE = '13700000602';

type Hooks = { __e2e: E2eHooks };

async function shot(page: Page, name: string): Promise<void> {
  // An image that failed to load also counts as complete, but with a natural width of 0. Checking
  // both makes a broken picture time out here instead of leaving a gap in the screenshot.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  // The sign-in page's photo wall drifts for good: everything else comes to rest.
  await screenAtRest(page, { except: '[data-testid="photo-wall"]' });
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Missing arguments travel into the browser as null and become undefined again there. The cast to
 * 'SetingPage' only satisfies the compiler; at run time whatever route name was given is pushed.
 */
const push = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(
    ([route, given]) =>
      (globalThis as unknown as Hooks).__e2e.push(route as 'SetingPage', given ?? undefined),
    [name, args ?? null] as const,
  );

/** The last code the server texted to `mobile` for `ex`, once there is one. */
async function codeFor(mobile: string, ex: number): Promise<string> {
  // Declared outside the poll because expect.poll hands back no value; the last answer has to
  // survive for the return.
  let code = '';
  await expect
    .poll(async () => {
      // A failed request resolves to a fallback instead of rejecting, so asking before the text
      // has been sent does not throw out of the poll.
      code = await dev<{ code: string }>(`sms/${mobile}?ex=${ex}`).then(
        (answer) => answer.code,
        () => '',
      );
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

let stored: StoredSignIn;

test.beforeEach(async ({ page }) => {
  // The reset comes before the sign-in, so that the account is set up on the clean server.
  await dev('reset', {});
  stored = await signedInPhone(OWN_MOBILE, true);
  await openMainFrame(page, stored);
});

test('settings show the masked number, copy the hotline and open both policy texts', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back with readText, which needs a permission of its own.
  // Permissions are granted per origin, so any path is cut from the app's address.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(appUrl()).origin,
  });
  await push(page, 'SetingPage');
  const settings = onPage(page, 'SetingPage');
  // The mask keeps three digits in front and four at the end: 13900000601 is shown as 139****0601.
  await expect(settings.getByText('139****0601')).toBeVisible();
  await expect(settings.getByText('400-000-0000')).toBeVisible();
  await shot(page, 'settings');

  // A browser cannot dial: the number is copied.
  await settings.getByRole('button', { name: '联系我们' }).click();
  await expectToast(page, '复制成功');
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('400-000-0000');
  await shot(page, 'settings-copied');

  // The row label serves three times: as the button to press, as the title of the opened page and
  // as the choice of screenshot name.
  for (const [row, heading] of [
    ['隐私政策', '我们搜集什么信息?'],
    ['用户协议', '欢迎你使用禾苗暖居软件及服务！'],
  ]) {
    await settings.getByRole('button', { name: row }).click();
    await expectRoute(page, 'PoliciesAgreementsPage');
    const policy = onPage(page, 'PoliciesAgreementsPage');
    await expect(policy.getByRole('heading', { name: row, exact: true })).toBeVisible();
    await expect(policy.getByText(heading)).toBeVisible();
    await shot(page, `policy-${row === '隐私政策' ? 'privacy' : 'agreement'}`);
    await policy.getByTestId('app-bar-leading').click();
    await expectRoute(page, 'SetingPage');
    // Both passes open the same route, so the first policy page must be out of the DOM before the
    // second is looked up, or the locator could match the old one.
    await expect(policy).toHaveCount(0);
  }
});

test('the number changes after both codes; sign-out, then the new number signs in to the same account', async ({
  page,
}) => {
  // Kept from before the change, to prove at the end that the new number leads to this same
  // account.
  const customerId = stored.customer?.customerId;
  await push(page, 'MobilePage', { mobile: OWN_MOBILE });
  const mobilePage = onPage(page, 'MobilePage');
  await expect(mobilePage.getByText('139****0601')).toBeVisible();
  await expect(mobilePage.getByText('已绑定')).toBeVisible();
  await shot(page, 'mobile');
  await mobilePage.getByRole('button', { name: '更换手机号' }).click();

  await expectRoute(page, 'SafetyInspectionPage');
  const check = onPage(page, 'SafetyInspectionPage');
  await check.getByRole('button', { name: '获取验证码' }).click();
  await expect(check.getByText('60秒后重发')).toBeVisible();
  const ownCode = await codeFor(OWN_MOBILE, 3);
  // A wrong code is refused and the page stays.
  await check.getByPlaceholder('输入验证码').fill(ownCode === '000000' ? '111111' : '000000');
  await check.getByRole('button', { name: '下一步' }).click();
  await expectToast(page, '验证码错误');
  await expectRoute(page, 'SafetyInspectionPage');
  // The code read earlier is entered again, so a refused attempt must not use it up.
  await check.getByPlaceholder('输入验证码').fill(ownCode);
  await shot(page, 'safety-inspection');
  await check.getByRole('button', { name: '下一步' }).click();

  await expectRoute(page, 'UpdateMobilePage');
  const change = onPage(page, 'UpdateMobilePage');
  await change.getByPlaceholder('请输入您的手机号').fill(NEW_MOBILE);
  await change.getByRole('button', { name: '获取验证码' }).click();
  // The second code is texted to the new number, not the old one, so codeFor is asked for
  // NEW_MOBILE.
  await change.getByPlaceholder('输入验证码').fill(await codeFor(NEW_MOBILE, 3));
  await shot(page, 'update-mobile');
  await change.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '手机号修改成功');
  // The flow replaced itself step by step: back where it was opened.
  await expectRoute(page, 'MainPage');
  // Comparing the whole list also proves that the number was updated by exactly one request.
  expect((await callsOf('/user/updateMobile')).map((entry) => entry.body)).toEqual([
    { mobile: NEW_MOBILE, code: expect.stringMatching(/^\d{6}$/) },
  ]);

  await push(page, 'SetingPage');
  const settings = onPage(page, 'SetingPage');
  await expect(settings.getByText('137****0602')).toBeVisible();
  await shot(page, 'settings-new-number');

  await settings.getByRole('button', { name: '退出登录' }).click();
  await expectRoute(page, 'LoginPage');
  // Only the sign-in page is left: back stays there.
  await page.goBack({ waitUntil: 'commit' });
  // The route is already LoginPage, so the check below would pass at once. The pause gives an
  // unwanted navigation time to show.
  await idleFor(page, 300);
  await expectRoute(page, 'LoginPage');
  await shot(page, 'signed-out');

  const login = onPage(page, 'LoginPage');
  await login.getByRole('button', { name: '手机号登录' }).click();
  await page
    .getByTestId('jverify-auth-page')
    .getByRole('button', { name: '切换其他手机号' })
    .click();
  await expectRoute(page, 'InputLoginPage');
  const sms = onPage(page, 'InputLoginPage');
  await sms.getByPlaceholder('请输入您的手机号').fill(NEW_MOBILE);
  await sms.getByRole('button', { name: '获取验证码' }).click();
  await sms.getByPlaceholder('输入验证码').fill(await codeFor(NEW_MOBILE, 2));
  await sms.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('agreement-sheet').getByRole('button', { name: '同意并继续' }).click();
  await expectRoute(page, 'MainPage');
  // Polled because the route can change before the hook reports the customer. The id must be the
  // old one while the number is the new one.
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as Hooks).__e2e.customerInfo()))
    .toMatchObject({ customerId, customerMobile: NEW_MOBILE });
  await shot(page, 'signed-in-new-number');
});

/** A finger moving from `from` to `to`, held still before it lifts so that nothing flings. */
async function touchDrag(page: Page, from: Point, to: Point): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over CDP,
  // which works in Chromium only.
  const client = await page.context().newCDPSession(page);
  const steps = 10;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    // The points lie evenly on the line: from x 80 to x 310 the first move goes to 103 and the
    // tenth to 310.
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await holdFor(page, 16);
  }
  await holdFor(page, 150);
  // The protocol wants an empty list of points for touchEnd, since no finger is left on the
  // screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * Takes the same arguments as touchDrag, so the test table below can use either. It too rests
 * before letting go.
 */
async function mouseDrag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await holdFor(page, 150);
  await page.mouse.up();
}

interface Point {
  x: number;
  y: number;
}

/** The card whose middle is at the middle of the screen, once the swiper has settled. */
async function centredCard(page: Page): Promise<number> {
  for (let card = 1; card <= 10; card += 1) {
    const box = await settledBox(page.getByTestId(`consultant-card-${card}`));
    // 195 is half of the 390 px wide screen, with less than 4 px of tolerance. A card at x 35 that
    // is 320 wide has its middle at 195 and matches.
    if (Math.abs(box.x + box.width / 2 - 195) < 4) return card;
  }
  // No card has the number 0, so a swiper that stopped between two cards fails every comparison
  // made with this result.
  return 0;
}

for (const [how, drag] of [
  ['a finger', touchDrag],
  ['the mouse', mouseDrag],
] as const) {
  test(`${how} pages the consultant cards, which stop at the first and the tenth`, async ({
    page,
  }) => {
    await push(page, 'ExclusiveConsultantPage');
    await expectRoute(page, 'ExclusiveConsultantPage');
    const swiper: Locator = page.getByTestId('consultant-swiper');
    const box = await settledBox(swiper);
    const y = box.y + box.height / 2;
    // Dragging from left to right asks for the previous card, from right to left for the next one.
    const left = { x: 80, y };
    const right = { x: 310, y };

    expect(await centredCard(page)).toBe(1);
    // Nothing lies before the first card.
    await drag(page, left, right);
    expect(await centredCard(page)).toBe(1);
    await shot(page, `consultant-first-${how === 'a finger' ? 'touch' : 'mouse'}`);

    await drag(page, right, left);
    expect(await centredCard(page)).toBe(2);
    // The neighbours are drawn smaller at the sides.
    const current = await settledBox(page.getByTestId('consultant-card-2'));
    const side = await settledBox(page.getByTestId('consultant-card-3'));
    // One decimal of precision accepts a difference below 0.05, so ratios between 0.75 and 0.85
    // pass.
    expect(side.height / current.height).toBeCloseTo(0.8, 1);
    await shot(page, `consultant-second-${how === 'a finger' ? 'touch' : 'mouse'}`);

    // Starting at card 2, eight drags reach card 10 and the last two must change nothing.
    for (let turn = 0; turn < 10; turn += 1) await drag(page, right, left);
    expect(await centredCard(page)).toBe(10);
    await shot(page, `consultant-last-${how === 'a finger' ? 'touch' : 'mouse'}`);
    // A single drag back must land on 9, which shows that the two surplus drags left no hidden
    // offset behind.
    await drag(page, left, right);
    expect(await centredCard(page)).toBe(9);
  });
}

test('the banner opens the service plans, and back returns to the consultants', async ({
  page,
}) => {
  await push(page, 'ExclusiveConsultantPage');
  const consultants = onPage(page, 'ExclusiveConsultantPage');
  await expect(consultants.getByText('选择专属顾问为你提供一对一VIP严选服务')).toBeVisible();
  await shot(page, 'consultant');
  await consultants.getByText('查看详情').click();
  await expectRoute(page, 'ExclusiveConsultantDetailsPage');
  const plans = onPage(page, 'ExclusiveConsultantDetailsPage');
  await expect(plans.getByText('980元')).toBeVisible();
  await shot(page, 'consultant-details');
  await plans.getByText('定制年服务').scrollIntoViewIfNeeded();
  await shot(page, 'consultant-details-year');
  await plans.getByTestId('app-bar-leading').click();
  await expectRoute(page, 'ExclusiveConsultantPage');
});
