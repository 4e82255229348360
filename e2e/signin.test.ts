import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { dev, expectRoute, openApp, requestLog, signedInPhone } from './support/app';
import { idleFor, screenAtRest } from './support/waits';
import { expectToast } from './support/toasts';

/** How the one-click stand-in behaves in the tab; fields left out keep its defaults. */
interface OneClickScript {
  /**
   * Shows up twice in a run: masked on the authorisation page, and inside the login token the app
   * sends to the server.
   */
  mobile?: string;
  initOk?: boolean;
  enable?: boolean;
  preLoginCode?: number;
  authCode?: number | null;
}

const SHOTS = '/tmp/e2e-shots';
/**
 * Signing in with this number lands on the main frame, whereas 13900001111 is sent to the service
 * choice first.
 */
const DEMO_MOBILE = '13800138000';

/** Scripts the one-click stand-in before the app loads (and again on every reload). */
async function scriptOneClick(page: Page, script: OneClickScript): Promise<void> {
  // The callback runs in the tab and cannot see this scope, so the script travels as an argument.
  // Init scripts take effect from the next navigation, which is why this must come before openApp.
  await page.addInitScript((value) => {
    (globalThis as { __jverifyStub?: unknown }).__jverifyStub = value;
  }, script);
}

/**
 * Paths keep the log's order and its repeats, so a caller can count calls as well as check that
 * one is absent.
 */
async function paths(): Promise<string[]> {
  return (await requestLog()).map((entry) => entry.path);
}

/** Saves what the user sees once every picture on screen has loaded and transitions are over. */
async function shot(page: Page, name: string): Promise<void> {
  // A picture that failed to load also reports complete, so the width check is what holds back a
  // shot with broken images; such a page times out here. With no images the wait passes at once.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  // The photo wall drifts without end, so waiting for it to come to rest would not finish.
  await screenAtRest(page, { except: '[data-testid="photo-wall"]' });
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Looking inside one page, such as page-LoginPage, keeps a same-named button on another mounted
 * page from matching.
 */
function screen(page: Page, route: string): Locator {
  return page.getByTestId(`page-${route}`);
}

function sheet(page: Page): Locator {
  return page.getByTestId('agreement-sheet');
}

/** The browser's back button, which the app takes as the phone's back. */
async function pressBack(page: Page): Promise<void> {
  // Returns as soon as the navigation is committed, without waiting for a load, so callers check
  // the resulting route or sheet themselves.
  await page.goBack({ waitUntil: 'commit' });
}

/** Sign-in page → "手机号登录" → the stand-in's authorisation page. */
async function openAuthorisationPage(page: Page): Promise<Locator> {
  await expectRoute(page, 'LoginPage');
  await screen(page, 'LoginPage').getByRole('button', { name: '手机号登录' }).click();
  const authPage = page.getByTestId('jverify-auth-page');
  await expect(authPage).toBeVisible();
  return authPage;
}

/** Types the number, taps "获取验证码" and types the code the server sent. */
async function requestAndEnterCode(page: Page, mobile: string): Promise<void> {
  const smsPage = screen(page, 'InputLoginPage');
  await smsPage.getByPlaceholder('请输入您的手机号').fill(mobile);
  await smsPage.getByRole('button', { name: '获取验证码' }).click();
  // Checked before the code is fetched: the text names the starting 60 seconds and stops matching
  // once the countdown moves on.
  await expect(smsPage.getByText('60秒后重发')).toBeVisible();
  let code = '';
  await expect
    .poll(async () => {
      // The control call throws on an error status. Turning that into an empty string makes the
      // poll try again until a code is there, and the outer variable keeps the last answer, the
      // one that passed the six-digit check.
      code = await dev<{ code: string }>(`sms/${mobile}`).then(
        (answer) => answer.code,
        () => '',
      );
      return code;
    })
    .toMatch(/^\d{6}$/);
  await smsPage.getByPlaceholder('输入验证码').fill(code);
}

test.beforeEach(async () => {
  // The empty object matters: with a body the helper sends POST, without one it would send GET.
  await dev('reset', {});
});

test('the sign-in page shows over a photo wall that drifts up about 60 px a second', async ({
  page,
}) => {
  await openApp(page);
  await expectRoute(page, 'LoginPage');
  await expect(screen(page, 'LoginPage').getByRole('button', { name: '手机号登录' })).toBeVisible();

  const speed = await page.evaluate(async () => {
    const grid = document.querySelector('[data-testid="photo-wall"]')?.firstElementChild;
    if (!(grid instanceof HTMLElement)) throw new Error('no photo wall');
    // m42 is the vertical shift of the transform, negative while the grid moves up, so the sign is
    // flipped to make upward drift count as positive.
    const offset = () => -new DOMMatrix(getComputedStyle(grid).transform).m42;
    // The timer starts after the first frame: measure once it runs.
    await new Promise((done) => setTimeout(done, 300));
    const [from, fromAt] = [offset(), performance.now()];
    await new Promise((done) => setTimeout(done, 1000));
    const [to, toAt] = [offset(), performance.now()];
    // Divides by the time that really passed, since the timeout may fire late: 62 px in 1030 ms
    // gives about 60 px a second.
    return ((to - from) * 1000) / (toAt - fromAt);
  });
  // The wide band absorbs uneven frame timing, yet a wall that stands still (0) or drifts down
  // (negative) still fails.
  expect(speed).toBeGreaterThanOrEqual(35);
  expect(speed).toBeLessThanOrEqual(90);
  await shot(page, '01-sign-in');
});

test('one-click sign-in of a new mobile: consent, agreement, service choice, main frame', async ({
  page,
}) => {
  const mobile = '13900001111';
  await scriptOneClick(page, { mobile });
  await openApp(page);

  const authPage = await openAuthorisationPage(page);
  await expect(authPage.getByText('139****1111')).toBeVisible();
  await shot(page, '02-authorisation');
  await authPage.getByRole('button', { name: '本机号码一键登录' }).click();

  await expect(sheet(page).getByText('请阅读并同意以下内容')).toBeVisible();
  await expect(authPage).toHaveCount(0);
  // The login token must not leave the phone before the user consents on the sheet.
  expect(await paths()).not.toContain('/jiguang/loginTokenVerify');
  await shot(page, '03-agreement-sheet');
  await sheet(page).getByRole('button', { name: '同意并继续' }).click();

  await expectRoute(page, 'SelectTypePage');
  const choice = screen(page, 'SelectTypePage');
  await expect(choice.getByRole('button')).toHaveCount(4);
  await shot(page, '06-service-choice');
  // Nothing leads back from the service choice.
  await pressBack(page);
  // The route is already the expected one, so an immediate check would pass even if a pop were
  // still on its way.
  await idleFor(page, 300);
  await expectRoute(page, 'SelectTypePage');

  // A slow answer: the tick moves to the tapped card before it arrives.
  await dev('fault', { path: '/customer/edit', kind: 'delayHeaders', ms: 1500 });
  // (The loading overlay hides the page from the accessibility tree: find the card by its text.)
  const card = choice.locator('button', { hasText: /^月嫂/ });
  await card.click();
  // The 1500 ms delay holds the app on this page long enough to see the tick and take the picture
  // before the main frame replaces it.
  await expect(card.getByTestId('selected-tick')).toBeVisible();
  await expect(choice.getByTestId('selected-tick')).toHaveCount(1);
  await shot(page, '06-service-choice-ticked');
  await expectRoute(page, 'MainPage');

  const log = await requestLog();
  const verify = log.filter((entry) => entry.path === '/jiguang/loginTokenVerify');
  // Comparing the whole list proves that exactly one call was made as well as what it carried.
  expect(verify.map((entry) => entry.body)).toEqual([
    { loginToken: `stub-login-token:${mobile}`, userType: 8 },
  ]);
  const edit = log.filter((entry) => entry.path === '/customer/edit');
  expect(edit.map((entry) => entry.body)).toEqual([{ customerDemand: 2 }]);
  // indexOf compares by identity, so both entries must come from this one fetched log; entries
  // from a second fetch would give -1.
  expect(log.indexOf(verify[0])).toBeLessThan(log.indexOf(edit[0]));
  await shot(page, '08-main-frame');

  // The sign-in and the chosen service were kept.
  await page.reload();
  // The seeding script in openApp runs again on reload but finds its mark in sessionStorage and
  // leaves localStorage alone, so the app starts from what it saved itself.
  await expectRoute(page, 'MainPage');
  // The sign-in screens are gone from the stack.
  await pressBack(page);
  await idleFor(page, 300);
  await expectRoute(page, 'MainPage');
  await pressBack(page);
  await idleFor(page, 300);
  await expectRoute(page, 'MainPage');
});

test('SMS-code sign-in of the demo account opens the main frame directly', async ({ page }) => {
  await openApp(page);
  const authPage = await openAuthorisationPage(page);
  await authPage.getByRole('button', { name: '切换其他手机号' }).click();
  await expectRoute(page, 'InputLoginPage');
  await expect(authPage).toHaveCount(0);

  const smsPage = screen(page, 'InputLoginPage');
  // Ends by filling the code field, which leaves it focused; the frame check below relies on that.
  await requestAndEnterCode(page, DEMO_MOBILE);
  // The fields are borderless: a focused one shows no frame of the browser's either.
  const focusFrame = await smsPage.getByPlaceholder('输入验证码').evaluate((field) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(field);
    // "auto" is the browser's own focus ring, drawn whatever the width.
    return outlineStyle === 'auto' || (outlineStyle !== 'none' && outlineWidth !== '0px');
  });
  expect(focusFrame).toBe(false);
  await shot(page, '05-sms-countdown');
  const code = (await dev<{ code: string }>(`sms/${DEMO_MOBILE}`)).code;
  // Without the exact match, a button whose name merely contains these characters would also
  // qualify.
  await smsPage.getByRole('button', { name: '登录', exact: true }).click();
  await sheet(page).getByRole('button', { name: '同意并继续' }).click();
  await expectRoute(page, 'MainPage');

  const log = await requestLog();
  expect(log.filter((entry) => entry.path === '/sys/smsCode').map((entry) => entry.body)).toEqual([
    { mobile: DEMO_MOBILE, ex: 2 },
  ]);
  expect(
    log.filter((entry) => entry.path === '/user/loginByCode').map((entry) => entry.body),
  ).toEqual([{ mobile: DEMO_MOBILE, code, userType: 8 }]);
  // The service types are asked once, by the recommend tab: no service choice came between.
  expect(log.filter((entry) => entry.path === '/sys/getOption')).toHaveLength(1);
  expect(log.map((entry) => entry.path)).not.toContain('/jiguang/loginTokenVerify');
});

const FALLBACKS: {
  step: string;
  script: OneClickScript;
  onAuthPage?: (authPage: Locator) => Promise<void>;
}[] = [
  { step: 'the SDK is not set up', script: { initOk: false } },
  { step: 'this phone cannot verify', script: { enable: false } },
  { step: 'pre-login answers 7001', script: { preLoginCode: 7001 } },
  { step: 'authorisation answers 6001', script: { authCode: 6001 } },
  {
    step: 'the user leaves the authorisation page',
    script: {},
    onAuthPage: (authPage) => authPage.getByRole('button', { name: '返回' }).click(),
  },
  {
    step: 'the user taps "切换其他手机号"',
    script: {},
    onAuthPage: (authPage) => authPage.getByRole('button', { name: '切换其他手机号' }).click(),
  },
];

// The step becomes part of the test title, and Playwright refuses duplicate titles in a file, so
// each row needs its own wording.
for (const { step, script, onAuthPage } of FALLBACKS) {
  test(`one-click falls back to one SMS-code page when ${step}`, async ({ page }) => {
    await scriptOneClick(page, script);
    await openApp(page);
    await expectRoute(page, 'LoginPage');
    // Clicks directly instead of using openAuthorisationPage, which insists that the authorisation
    // page shows; rows without onAuthPage make no such promise.
    await screen(page, 'LoginPage').getByRole('button', { name: '手机号登录' }).click();
    const authPage = page.getByTestId('jverify-auth-page');
    if (onAuthPage) {
      await expect(authPage).toBeVisible();
      await onAuthPage(authPage);
    }
    await expectRoute(page, 'InputLoginPage');
    await expect(authPage).toHaveCount(0);
    await expect(page.getByTestId('agreement-sheet')).toHaveCount(0);
    // A late second answer of the chain would push another page: give it time, then count.
    await idleFor(page, 400);
    await expectRoute(page, 'InputLoginPage');
    // A single back must reach the sign-in page. Had the SMS page been pushed twice, its second
    // copy would still be on top.
    await pressBack(page);
    await expectRoute(page, 'LoginPage');
    expect(await paths()).not.toContain('/jiguang/loginTokenVerify');
  });
}

test('a refused login token shows the server message and keeps the sign-in page', async ({
  page,
}) => {
  await dev('fault', {
    path: '/jiguang/loginTokenVerify',
    kind: 'fail',
    message: '一键登录验证失败',
  });
  await openApp(page);
  const authPage = await openAuthorisationPage(page);
  await authPage.getByRole('button', { name: '本机号码一键登录' }).click();
  await sheet(page).getByRole('button', { name: '同意并继续' }).click();

  await expectToast(page, '一键登录验证失败');
  await expect(sheet(page)).toHaveCount(0);
  await idleFor(page, 400);
  await expectRoute(page, 'LoginPage');
  // One entry means the app did not repeat the refused call by itself.
  expect((await paths()).filter((path) => path === '/jiguang/loginTokenVerify')).toHaveLength(1);
  // The user may start again.
  await openAuthorisationPage(page);
});

/**
 * Resolves to the route expected to remain once the sheet is closed.
 */
type SheetOpener = (page: Page) => Promise<string>;

/** Opens the agreement sheet on the way to a sign-in; answers the route below the sheet. */
const OPENERS: Record<string, SheetOpener> = {
  'one-click': async (page) => {
    const authPage = await openAuthorisationPage(page);
    await authPage.getByRole('button', { name: '本机号码一键登录' }).click();
    return 'LoginPage';
  },
  'SMS code': async (page) => {
    const authPage = await openAuthorisationPage(page);
    await authPage.getByRole('button', { name: '切换其他手机号' }).click();
    await expectRoute(page, 'InputLoginPage');
    await requestAndEnterCode(page, DEMO_MOBILE);
    await screen(page, 'InputLoginPage').getByRole('button', { name: '登录', exact: true }).click();
    return 'InputLoginPage';
  },
};

/**
 * The tap is given in viewport pixels from the top left corner, so it works as long as the sheet's
 * top edge stays below y = 120.
 */
const CLOSERS: Record<string, (page: Page) => Promise<void>> = {
  '"返回"': (page) => sheet(page).getByRole('button', { name: '返回' }).click(),
  'a tap above the sheet': (page) => page.mouse.click(195, 120),
};

// Two openers times two closers give four tests.
for (const [entry, openSheet] of Object.entries(OPENERS)) {
  for (const [closing, closeSheet] of Object.entries(CLOSERS)) {
    test(`${entry}: closing the agreement sheet with ${closing} signs nobody in`, async ({
      page,
    }) => {
      await openApp(page);
      const below = await openSheet(page);
      await expect(sheet(page).getByText('请阅读并同意以下内容')).toBeVisible();
      await closeSheet(page);
      await expect(sheet(page)).toHaveCount(0);
      await expectRoute(page, below);
      // Leaves time for a request sent late, so that the log read next would contain it.
      await idleFor(page, 300);
      const sent = await paths();
      expect(sent).not.toContain('/jiguang/loginTokenVerify');
      expect(sent).not.toContain('/user/loginByCode');
    });
  }
}

test('a policy opened from the agreement sheet returns to the sheet, whose consent still signs in', async ({
  page,
}) => {
  await openApp(page);
  const authPage = await openAuthorisationPage(page);
  await authPage.getByRole('button', { name: '本机号码一键登录' }).click();
  await sheet(page).getByRole('link', { name: '《用户协议》' }).click();

  await expectRoute(page, 'PoliciesAgreementsPage');
  await expect(page.getByText('欢迎你使用禾苗暖居软件及服务！')).toBeVisible();
  await shot(page, '04-policy-over-sheet');
  await pressBack(page);

  await expect(sheet(page).getByText('请阅读并同意以下内容')).toBeVisible();
  await sheet(page).getByRole('button', { name: '同意并继续' }).click();
  // The demo account has chosen its service already.
  await expectRoute(page, 'MainPage');
  // Consent given after the detour must send the token once, not once for each showing of the
  // sheet.
  expect((await paths()).filter((path) => path === '/jiguang/loginTokenVerify')).toHaveLength(1);
});

/**
 * Read while the tests are being loaded and resolved against the working directory, so the run has
 * to start from the folder that holds app.json.
 */
const appVersion = (
  JSON.parse(readFileSync(resolve('app.json'), 'utf8')) as { expo: { version: string } }
).expo.version;

test('the guest sign-in stays hidden unless the server names this version', async ({ page }) => {
  // Has to differ from the version in app.json, or the link would rightly appear and the test
  // would fail.
  await dev('config', { key: 'APP_IOS_VERIFY_VERSION', value: '0.0.1' });
  await openApp(page);
  await expectRoute(page, 'LoginPage');
  await expect(screen(page, 'LoginPage').getByRole('button', { name: '手机号登录' })).toBeVisible();
  // Absence proves nothing until the app has asked for its configuration. Once the request is
  // logged, the pause that follows lets the answer arrive and be drawn.
  await expect.poll(async () => (await paths()).includes('/sys/getConfig')).toBe(true);
  await idleFor(page, 500);
  await expect(page.getByText('游客登录>>')).toHaveCount(0);
});

test('for the version under review the guest signs in through the agreement sheet', async ({
  page,
}) => {
  await dev('config', { key: 'APP_IOS_VERIFY_VERSION', value: appVersion });
  await openApp(page);
  await expectRoute(page, 'LoginPage');
  await page.getByText('游客登录>>').click();
  await expect(sheet(page).getByText('请阅读并同意以下内容')).toBeVisible();
  expect(await paths()).not.toContain('/user/loginByCode');
  await sheet(page).getByRole('button', { name: '同意并继续' }).click();
  // The guest account has not chosen a service yet.
  await expectRoute(page, 'SelectTypePage');
  const signIn = (await requestLog()).filter((entry) => entry.path === '/user/loginByCode');
  expect(signIn).toHaveLength(1);
  // Matches part of the body, so the code sent along is left unchecked. The expected number comes
  // from the environment of the run.
  expect(signIn[0].body).toMatchObject({ mobile: process.env.E2E_GUEST_MOBILE, userType: 8 });
});

test('the service choice offers a reload after the service types failed to load', async ({
  page,
}) => {
  await dev('fault', { path: '/sys/getOption', kind: 'fail', message: '服务类型暂不可用' });
  // Signed in but without a customer record, the phone starts on the service choice. The fault is
  // set first because the types are requested as that page opens.
  await openApp(page, await signedInPhone('13900002222', false));
  await expectRoute(page, 'SelectTypePage');
  const choice = screen(page, 'SelectTypePage');
  await expectToast(page, '服务类型暂不可用');
  const reload = choice.getByRole('button', { name: '重新加载' });
  await expect(reload).toBeVisible();
  await shot(page, '07-service-choice-failed');

  await reload.click();
  await expect(choice.getByRole('button', { name: /^(育儿嫂|月嫂|住家保姆|育婴师)/ })).toHaveCount(
    4,
  );
  await expect(reload).toHaveCount(0);
  // Two calls: the failed one and the one made by the reload button.
  expect((await paths()).filter((path) => path === '/sys/getOption')).toHaveLength(2);
});

test('the area-code picker jumps by letter and returns the chosen calling code', async ({
  page,
}) => {
  await openApp(page);
  await expectRoute(page, 'LoginPage');
  await page.evaluate(() =>
    (globalThis as unknown as { __e2e: { push(name: string): void } }).__e2e.push('IphoneAreaPage'),
  );
  await expectRoute(page, 'IphoneAreaPage');
  await expect(page.getByText('阿尔巴尼亚')).toBeInViewport();
  // 中国 sits in the Z group at the end of the list, so being out of view here is what gives the
  // later jump something to prove.
  await expect(page.getByText('中国', { exact: true })).not.toBeInViewport();
  await shot(page, '09-area-codes');

  // The last letter's group comes into view from the index.
  const index = page.getByTestId('page-IphoneAreaPage').getByText('Z', { exact: true }).last();
  await index.click();
  await expect(page.getByText('中国', { exact: true })).toBeInViewport();
  await shot(page, '10-area-codes-last-letter');
  await page.getByText('中国', { exact: true }).click();

  await expectRoute(page, 'LoginPage');
  const reports = await page.evaluate(
    () => (globalThis as unknown as { __e2e: { reports: unknown[] } }).__e2e.reports,
  );
  // The quotes inside json show that the code came back as the string "86", not the number 86, and
  // the single entry shows that the picker reported once.
  expect(reports).toEqual([
    {
      dialog: 'IphoneAreaPage',
      event: 'popped',
      item: '86',
      json: '"86"',
      route: 'LoginPage',
    },
  ]);
});
