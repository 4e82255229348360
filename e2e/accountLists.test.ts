/*
 * Tests profile editing and the account's lists: watched aunts, the black list, the resumes of one
 * demand and the customer's own comments. Every test starts from a reset server, signs a phone in,
 * opens the main frame and pushes the page it needs through the `__e2e` hook. What the screen
 * shows is then checked against the requests the server recorded, read with callsOf and countOf.
 * Some tests prepare data by calling the API directly with the app's own token, and failures are
 * set up through the dev 'fault' endpoint. Because the request record is cumulative, exact counts
 * depend on when it was last cleared.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

import {
  api,
  appToken,
  callsOf,
  clearRequests,
  countOf,
  dev,
  expectRoute,
  openMainFrame,
  scrollListTo,
  settledBox,
  signedInPhone,
  waitForQuiet,
  type StoredSignIn,
} from './support/app';
import { onPage, tab } from './support/screen';
import { expectToast } from './support/toasts';
import type { E2eHooks, E2eReport } from '../src/testing/e2eHooks';
import type { RouteName } from '../src/navigator/routes';

const SHOTS = '/tmp/shots-account2';
/** The wheel's row height. */
const ROW = 38;
/**
 * The list tests count on what this account holds right after a reset: two black-listed users, a
 * demand with four resumes and three commented entries. DEMO_USER is the id under which chat
 * messages reach it.
 */
const DEMO_MOBILE = '13800138000';
const DEMO_USER = 10001;

type Hooks = { __e2e: E2eHooks };

/**
 * Role names match by substring unless told otherwise; exact keeps a short label such as 取消 from
 * also finding longer ones that contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Several lists use the same tile id, so the search is confined to the page of one route.
 */
const tiles = (page: Page, route: string) => onPage(page, route).getByTestId('aunt-tile');

function push(page: Page, name: RouteName): Promise<void> {
  return page.evaluate((route) => (globalThis as unknown as Hooks).__e2e.push(route), name);
}

/**
 * Only plain data can be passed into the browser, so the record goes over as JSON with its kind
 * named beside it. The casts inside restore the types that the hook's signature asks for.
 */
function pushWithRecord(
  page: Page,
  name: RouteName,
  argument: string,
  kind: 'OptionInfo' | 'DemandInfo',
  json: Record<string, unknown>,
): Promise<void> {
  return page.evaluate(
    ([route, arg, recordKind, record]) =>
      (globalThis as unknown as Hooks).__e2e.pushWithRecord(
        route as RouteName,
        arg as string,
        recordKind as 'OptionInfo' | 'DemandInfo',
        record as Record<string, unknown>,
      ),
    [name, argument, kind, json] as const,
  );
}

/** The product of the opacities from the element up: 1 once every fade has ended. */
function opacityOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    // An element's computed opacity says nothing about its ancestors: text in a dialog at 0.5
    // still reads 1 itself. Multiplying up to the root gives 0.5 here, and 0.25 if a parent
    // outside the dialog is at 0.5 too.
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
}

/** A screenshot once the route's page has slid in and `shown` (a dialog) has faded in. */
async function shot(page: Page, name: string, route: string, shown?: Locator): Promise<void> {
  // The main frame is no page of its own: it is on its own once every page above has gone.
  if (route === 'MainPage') await expect(page.locator('[data-testid^="page-"]')).toHaveCount(0);
  else await expect.poll(async () => (await settledBox(onPage(page, route).first())).x).toBe(0);
  // The product is exactly 1 only when no ancestor is still fading, so the picture shows the
  // dialog at full strength.
  if (shown) await expect.poll(() => opacityOf(shown)).toBe(1);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The colour drawn at a point of the screen, as [r, g, b]. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  // With the css scale a 1 × 1 clip gives one image pixel. At device scale a screen of density 3
  // would give nine.
  const shotAt = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  const { data } = await sharp(shotAt).raw().toBuffer({ resolveWithObject: true });
  // The raw buffer starts with the red, green and blue bytes of that pixel; an alpha byte, if
  // there is one, is left out.
  return [data[0], data[1], data[2]];
}

/**
 * The value may be undefined as long as nothing has been reported, so callers read its fields with
 * `?.`.
 */
function lastResult(page: Page): Promise<E2eReport | undefined> {
  return page.evaluate(() => (globalThis as unknown as Hooks).__e2e.lastResult);
}

function customerInStore(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    () => (globalThis as unknown as Hooks).__e2e.customerInfo() as Record<string, unknown> | null,
  );
}

// Playwright runs this before the beforeEach of a nested describe, so the sign-in for profile
// editing happens on the clean server.
test.beforeEach(async () => {
  await dev('reset', {});
});

test.describe('profile editing', () => {
  const MOBILE = '13900000901';
  let stored: StoredSignIn;

  test.beforeEach(async ({ page }) => {
    stored = await signedInPhone(MOBILE, true);
    await openMainFrame(page, stored);
  });

  /** Opens the form as the "我的" tab does, with the customer's service (育儿嫂, value 1). */
  async function openForm(page: Page): Promise<void> {
    // The option is fetched from the server instead of being written out here, so the page gets a
    // record with all the fields the API delivers.
    const options = await api<{ serverType: Record<string, unknown>[] }>(
      await appToken(page),
      '/sys/getOption',
      { optionTypeList: ['serverType'] },
    );
    const current = options.serverType.find((option) => option.optionValue === '1')!;
    await pushWithRecord(page, 'EditDataPage', 'currentOptionInfo', 'OptionInfo', current);
    await expectRoute(page, 'EditDataPage');
    await expect(onPage(page, 'EditDataPage').getByText('我要找育儿嫂')).toBeVisible();
  }

  async function pickAvatar(page: Page): Promise<void> {
    // The picture is generated in memory, so the test needs no image file on disk.
    const picture = await sharp({
      create: { width: 600, height: 600, channels: 3, background: '#d94a7a' },
    })
      .jpeg()
      .toBuffer();
    // The wait must begin before the click that opens the chooser, because an event fired earlier
    // would be missed. It is awaited only when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-avatar').click();
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture });
    // This marks a picture that is picked but not yet uploaded. The upload waits for 保存资料, which
    // lets the failure test set its fault after calling pickAvatar.
    await expect(page.getByTestId('avatar-picked')).toBeVisible();
  }

  async function chooseMan(page: Page): Promise<void> {
    await page.getByTestId('edit-gender').click();
    const wheel = page.getByTestId('picker');
    // The wheel must have stopped moving before its middle is worked out, since wheel events go to
    // whatever lies under the pointer.
    const box = await settledBox(wheel);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A new customer is "女士" (row 1): one row up is "先生".
    await page.mouse.wheel(0, -ROW);
    const scroller = wheel.locator('> div').first();
    // Confirming waits until the scroll has arrived at the top row; an earlier press could find
    // the wheel between two rows.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
    await button(page, '确认').click();
    await expect(page.getByTestId('edit-gender').getByText('先生')).toBeVisible();
    // The picker must be gone before the caller goes on, so that it does not cover the next
    // button.
    await expect(wheel).toHaveCount(0);
  }

  test('a new avatar, a surname and "先生" are saved, shown in the tab, and kept after a reload', async ({
    page,
  }) => {
    await openForm(page);
    await expect(onPage(page, 'EditDataPage').getByText('女士')).toBeVisible();
    await shot(page, 'edit-open', 'EditDataPage');
    await pickAvatar(page);
    await page.getByTestId('edit-name-input').fill('张');
    await chooseMan(page);
    await shot(page, 'edit-filled', 'EditDataPage');

    await button(page, '保存资料').click();
    await expectToast(page, '保存成功！');
    await expectRoute(page, 'MainPage');
    // After a save the closed page reports an item. Going back without saving leaves it undefined,
    // which the next test checks.
    await expect.poll(async () => (await lastResult(page))?.item).toBe('1');

    const [upload] = await callsOf('/file/upload');
    // For an upload the record holds the names of the form fields, not their contents.
    expect(upload.body).toEqual(['subCls', 'file']);
    const [edit] = await callsOf('/customer/edit');
    const body = edit.body as Record<string, unknown>;
    // Comparing the keys as a list fails on any additional field and on a changed order, which the
    // toMatchObject below would let through.
    expect(Object.keys(body)).toEqual([
      'customerAvatar',
      'customerName',
      'customerDemand',
      'customerGender',
    ]);
    // The values go out as numbers: the service chosen by the option value '1' is sent as 1.
    expect(body).toMatchObject({ customerName: '张', customerDemand: 1, customerGender: 1 });
    // Only this part of the address is checked, not the name of the stored file.
    expect(String(body.customerAvatar)).toContain('/files/');
    expect(await customerInStore(page)).toMatchObject({ customerName: '张', customerGender: 1 });

    await tab(page, '我的').click();
    await expect(page.getByText(/张/).first()).toBeVisible();
    await shot(page, 'edit-saved-my-tab', 'MainPage');

    // A reload drops everything the page held in memory, so the name seen afterwards has to come
    // from what was saved.
    await page.reload();
    await expectRoute(page, 'MainPage');
    await tab(page, '我的').click();
    await expect(page.getByText(/张/).first()).toBeVisible();
  });

  test('typing and going back sends nothing and changes no record', async ({ page }) => {
    // The whole customer is remembered, so the comparison after going back would catch a change in
    // any field, not just the name or the gender.
    const before = await customerInStore(page);
    await openForm(page);
    await page.getByTestId('edit-name-input').fill('李');
    await chooseMan(page);
    await page.getByLabel('返回').first().click();
    await expectRoute(page, 'MainPage');
    await expect.poll(async () => (await lastResult(page))?.event).toBe('popped');
    expect((await lastResult(page))?.item).toBeUndefined();
    expect(await countOf('/customer/edit')).toBe(0);
    expect(await customerInStore(page)).toEqual(before);
    await tab(page, '我的').click();
    // The form must have left the DOM first; only then does the missing 李 say something about the
    // tab itself.
    await expect(page.locator('[data-testid^="page-"]')).toHaveCount(0);
    await expect(page.getByText(/李/)).toHaveCount(0);
  });

  test('a failed upload shows its message, saves nothing and keeps the form', async ({ page }) => {
    await openForm(page);
    await pickAvatar(page);
    await page.getByTestId('edit-name-input').fill('王');
    // The fault is spent on one request: the second save below succeeds without anything being
    // cleared in between.
    await dev('fault', { path: '/file/upload', kind: 'fail', message: '文件服务不可用' });
    await button(page, '保存资料').click();
    await expectToast(page, '头像上传失败：文件服务不可用');
    // The loading overlay has to go after a failure as well, or the form could not be used again.
    await expect(page.getByText('加载中...')).toHaveCount(0);
    // The avatar is uploaded before the record is saved, so a failed upload must stop the edit
    // request from going out.
    expect(await countOf('/customer/edit')).toBe(0);
    await expectRoute(page, 'EditDataPage');
    await expect(page.getByTestId('avatar-picked')).toBeVisible();
    await expect(page.getByTestId('edit-name-input')).toHaveValue('王');
    await shot(page, 'edit-upload-failed', 'EditDataPage');

    // The form can be sent again as it stands.
    await button(page, '保存资料').click();
    await expectToast(page, '保存成功！');
    await expectRoute(page, 'MainPage');
  });
});

test.describe('watched aunts', () => {
  const MOBILE = '13900000902';

  test('25 watched: page 2 asked once; "取消" sends nothing; an unwatch drops her here and in the deck', async ({
    page,
  }) => {
    await openMainFrame(page, await signedInPhone(MOBILE, true));
    const deckName = page.getByTestId('card-top').getByTestId('mask-name');
    // textContent waits for the element but not for its text, so the name is awaited here before
    // it is read.
    await expect(deckName).not.toHaveText('');
    const name = (await deckName.textContent()) ?? '';
    const token = await appToken(page);
    const list = await api<{ rows: { auntId: number; auntName: string }[] }>(
      token,
      '/customer/getAuntList',
      { pageIndex: 1, pageSize: 40, filter: {} },
    );
    // The deck shows only a name, while the watch requests need an id, so she is looked up by name
    // among the first 40 rows.
    const deckAunt = list.rows.find((aunt) => aunt.auntName === name)!;
    // These 24 plus the deck's own aunt make 25, enough to call for a second page. She is filtered
    // out here because she is watched through the deck afterwards.
    for (const aunt of list.rows.filter((row) => row.auntId !== deckAunt.auntId).slice(0, 24))
      await api(token, '/customer/watchAunt', { auntId: aunt.auntId, watch: true });
    // The deck's aunt last, through the deck, so that its card shows her watched.
    await page.getByTestId('fold-button').click();
    await page.getByTestId('side-panel').getByRole('button', { name: '关注' }).click();
    await expect(page.getByTestId('panel-icon-images/yishoucang.png')).toBeVisible();
    // Answers and requests from the preparation must have ended before the record is cleared, or a
    // late one would be counted in the checks below.
    await waitForQuiet(page);
    await clearRequests();

    await push(page, 'WatchAuntPage');
    await expectRoute(page, 'WatchAuntPage');
    await expect(tiles(page, 'WatchAuntPage').first()).toBeVisible();
    await shot(page, 'watched-grid', 'WatchAuntPage');
    const grid = onPage(page, 'WatchAuntPage').getByTestId('account-list');
    await scrollListTo(grid, 'end');
    await expect.poll(() => countOf('/customer/getWatchAunt')).toBeGreaterThanOrEqual(2);
    await waitForQuiet(page);
    // Going up and down again passes the end of the list a second time, where a page that is
    // already loaded must not be requested anew.
    await scrollListTo(grid, 'start');
    await scrollListTo(grid, 'end');
    await waitForQuiet(page);
    const pages = (await callsOf('/customer/getWatchAunt')).map(
      (entry) => (entry.body as { pageIndex: number }).pageIndex,
    );
    // Only requests for page 2 are counted strictly; the check leaves open how often other pages
    // were asked for.
    expect(pages.filter((index) => index === 2)).toHaveLength(1);
    await expect(tiles(page, 'WatchAuntPage')).toHaveCount(25);
    await scrollListTo(grid, 'start');

    // The locator is evaluated anew at each use, so the same constant later proves that her tile
    // has disappeared.
    const tile = tiles(page, 'WatchAuntPage').filter({ hasText: name });
    await tile.getByTestId('tile-watch').click();
    await expect(page.getByText('确定取消关注')).toBeVisible();
    await expect(page.getByText('取消后将从你的关注列表中移除')).toBeVisible();
    await shot(page, 'watched-confirm', 'WatchAuntPage', page.getByText('确定取消关注'));
    await button(page, '取消').click();
    await expect(page.getByText('确定取消关注')).toHaveCount(0);
    // Zero is expected although 25 aunts were watched above, because the record was cleared after
    // the preparation.
    expect(await countOf('/customer/watchAunt')).toBe(0);

    await tile.getByTestId('tile-watch').click();
    await button(page, '确认').click();
    await expect.poll(() => countOf('/customer/watchAunt')).toBe(1);
    expect((await callsOf('/customer/watchAunt'))[0].body).toEqual({
      auntId: deckAunt.auntId,
      watch: false,
    });
    await expect(tile).toHaveCount(0);
    // Unwatching also makes the app fetch the customer again.
    await expect.poll(() => countOf('/customer/getCustomer')).toBeGreaterThanOrEqual(1);
    await shot(page, 'watched-after-unwatch', 'WatchAuntPage');

    await page.getByLabel('返回').first().click();
    await expectRoute(page, 'MainPage');
    // The panel showed the yishoucang icon before the list was opened. Its change to shoucang
    // shows that the deck's card followed an unwatch made on another page.
    await expect(page.getByTestId('panel-icon-images/shoucang.png')).toBeVisible();
    await shot(page, 'watched-deck-unwatched', 'MainPage');
  });

  test('no watched aunt: "暂无关注", and "点击返回" goes back', async ({ page }) => {
    // The number is the same as in the test before; the list is empty because of the reset.
    await openMainFrame(page, await signedInPhone(MOBILE, true));
    await push(page, 'WatchAuntPage');
    await expect(page.getByText('暂无关注')).toBeVisible();
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await shot(page, 'watched-empty', 'WatchAuntPage');
    await button(page, '点击返回').click();
    await expectRoute(page, 'MainPage');
  });

  test('a failed first load shows its message and "重新加载", which loads again', async ({
    page,
  }) => {
    await openMainFrame(page, await signedInPhone(MOBILE, true));
    // Set before the page is pushed, so that it hits the very first load.
    await dev('fault', { path: '/customer/getWatchAunt', kind: 'fail', message: '服务繁忙' });
    await push(page, 'WatchAuntPage');
    await expect(onPage(page, 'WatchAuntPage').getByText('服务繁忙')).toBeVisible();
    // A failure must not be presented as an empty list.
    await expect(page.getByText('暂无关注')).toHaveCount(0);
    await shot(page, 'watched-load-failed', 'WatchAuntPage');
    await button(page, '重新加载').click();
    await expect(page.getByText('暂无关注')).toBeVisible();
    // Exactly two requests: the failed one and the one made by 重新加载.
    expect(await countOf('/customer/getWatchAunt')).toBe(2);
  });
});

test('the black list: a removal after a confirmation, after which her messages arrive again', async ({
  page,
}) => {
  await openMainFrame(page, await signedInPhone(DEMO_MOBILE, true));
  await push(page, 'BlackUserListPage');
  await expectRoute(page, 'BlackUserListPage');
  await expect(tiles(page, 'BlackUserListPage')).toHaveCount(2);
  await shot(page, 'black-list', 'BlackUserListPage');
  const [first] = (await callsOf('/user/getBlackUserList')).map((entry) => entry.body);
  expect(first).toEqual({ pageIndex: 1, pageSize: 20 });

  await tiles(page, 'BlackUserListPage').first().getByTestId('tile-action').click();
  await expect(page.getByText('确定移出黑名单')).toBeVisible();
  await expect(page.getByText('移出后可以照常对方收到消息')).toBeVisible();
  await shot(page, 'black-list-confirm', 'BlackUserListPage', page.getByText('确定移出黑名单'));
  // The list stays in sight under the dialog's scrim: a tile is drawn darker there than the
  // white page beside it.
  expect(await pixelAt(page, 60, 150)).not.toEqual(await pixelAt(page, 60, 700));
  await button(page, '确认').click();
  await expect.poll(() => countOf('/user/addBlackUser')).toBe(1);
  const removal = (await callsOf('/user/addBlackUser'))[0].body as { userId: number };
  // The id is taken from the request itself, so this line does not check who was removed. It fixes
  // isAdd as false and rules out further fields.
  expect(removal).toEqual({ userId: removal.userId, isAdd: false });
  await expect(tiles(page, 'BlackUserListPage')).toHaveCount(1);
  // The first load and one more after the removal.
  await expect.poll(() => countOf('/user/getBlackUserList')).toBe(2);

  // The user still on the list is addressed as the removed id plus one, so the test depends on the
  // two entries having consecutive ids in that order.
  const still = await dev<{ delivered: boolean }>('chat', {
    fromUserId: removal.userId + 1,
    toUserId: DEMO_USER,
    type: 1,
    data: '还在黑名单里',
  });
  expect(still.delivered).toBe(false);
  // The same kind of message from the removed user must now get through, while the one above was
  // refused.
  const again = await dev<{ delivered: boolean }>('chat', {
    fromUserId: removal.userId,
    toUserId: DEMO_USER,
    type: 1,
    data: '你好，我是阿姨',
  });
  expect(again.delivered).toBe(true);
});

test('the resumes of one demand: titled for it, each request carries it, a tap toggles the watch', async ({
  page,
}) => {
  await openMainFrame(page, await signedInPhone(DEMO_MOBILE, true));
  const demands = await api<Record<string, unknown>[]>(
    await appToken(page),
    '/customer/getDemandList',
  );
  // A demand with four deliveries is looked for because the page has to show four tiles.
  const demand = demands.find((entry) => entry.deliverCount === 4) ?? demands[0];
  await pushWithRecord(page, 'ResumeListPage', 'demandInfo', 'DemandInfo', demand);
  await expectRoute(page, 'ResumeListPage');
  await expect(onPage(page, 'ResumeListPage').getByText('应聘的阿姨')).toBeVisible();
  await expect(tiles(page, 'ResumeListPage')).toHaveCount(4);
  await shot(page, 'resumes-demand', 'ResumeListPage');

  const tile = tiles(page, 'ResumeListPage').first();
  // Either starting state will do, since everything expected below is derived from it. count()
  // does not wait, which is fine here because the four tiles have already been awaited.
  const wasWatched = (await tile.getByTestId('icon-yishoucang').count()) === 1;
  // Here a tap sends the request at once, whereas the list of watched aunts asks for confirmation
  // first.
  await tile.getByTestId('tile-watch').click();
  await expect.poll(() => countOf('/customer/watchAunt')).toBe(1);
  expect(((await callsOf('/customer/watchAunt'))[0].body as { watch: boolean }).watch).toBe(
    !wasWatched,
  );
  // The toggle reloads the list, and the icon is read from the first tile of the new answer.
  await expect.poll(() => countOf('/customer/getReceiveResume')).toBe(2);
  await expect(
    tiles(page, 'ResumeListPage')
      .first()
      .getByTestId(wasWatched ? 'icon-shoucang' : 'icon-yishoucang'),
  ).toBeVisible();
  // This covers the reload too: it starts again at page 1 and must still carry the demand.
  for (const entry of await callsOf('/customer/getReceiveResume'))
    expect(entry.body).toEqual({ pageIndex: 1, pageSize: 20, demandId: demand.demandId });
  await shot(page, 'resumes-toggled', 'ResumeListPage');
});

test('my comments: an entry opened, and back its card shows the entry returned', async ({
  page,
}) => {
  await openMainFrame(page, await signedInPhone(DEMO_MOBILE, true));
  await push(page, 'MyCommentsPage');
  await expectRoute(page, 'MyCommentsPage');
  const entries = onPage(page, 'MyCommentsPage').getByTestId('timeline-entry');
  await expect(entries).toHaveCount(3);
  // The comment flag is what narrows this timeline request to the customer's own comments.
  expect((await callsOf('/timeline/getTimelineList'))[0].body).toEqual({
    pageIndex: 1,
    pageSize: 20,
    watch: false,
    comment: true,
  });
  await shot(page, 'comments-list', 'MyCommentsPage');
  // Strips everything but digits from the label, so 浏览量：128 becomes 128.
  const views = async (index: number) =>
    Number(
      (
        (await entries
          .nth(index)
          .getByText(/浏览量：/)
          .textContent()) ?? ''
      ).replace(/\D/g, ''),
    );
  // Both counts are read before anything is opened: the first entry is expected to change, the
  // second serves as the control.
  const before = [await views(0), await views(1)];

  await entries
    .first()
    .getByTestId('dynamic-item')
    .click({ position: { x: 200, y: 80 } });
  await expectRoute(page, 'DynamicDetailsPage');
  // The entry must be on screen before going back, since the list takes over what the details page
  // returns.
  await expect(
    onPage(page, 'DynamicDetailsPage')
      .getByText(/浏览量：/)
      .first(),
  ).toBeVisible();
  // The list below has a back button as well; the last one in the DOM belongs to the page on top.
  await page.getByLabel('返回').last().click();
  await expectRoute(page, 'MyCommentsPage');
  // Opening the entry counts as one view, so 12 would become 13. It is polled because the card is
  // replaced after the route has changed.
  await expect.poll(() => views(0)).toBe(before[0] + 1);
  expect(await views(1)).toBe(before[1]);
  await expect(onPage(page, 'DynamicDetailsPage')).toHaveCount(0);
  await shot(page, 'comments-replaced', 'MyCommentsPage');
});
