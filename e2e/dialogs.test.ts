/*
 * Opens the app's dialogs and picture viewers in a browser page and checks what they draw and what
 * they answer. Each test starts from a reset and a signed-in main frame, opens a dialog through
 * the `__e2e` hooks on the page's global object, and then works it with mouse, wheel or touch
 * input. The hooks gather what a dialog answers in one list of reports inside the page. Tests wait
 * until the main route is back on top before they compare that list, whose order and route names
 * count as much as its entries.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { apiUrl, dev, expectRoute, openMainFrame, settledBox, signedInPhone } from './support/app';
import { holdFor, idleFor, screenAtRest } from './support/waits';
import type { E2eHooks, E2eReport } from '../src/testing/e2eHooks';

/**
 * Pictures are written for people to look at; none is compared with a stored one, so a change in
 * looks alone fails no test.
 */
const SHOTS = '/tmp/e2e-shots';
/**
 * Height of one wheel row in CSS pixels. A wheel resting on row n has scrolled n * ROW, so row 3
 * rests at 114; this must agree with the picker's own row height.
 */
const ROW = 38;
/**
 * Seven different one-character items, so an exact text match finds a single row. The longest walk
 * below goes from index 1 to 5 and stays inside 0 to 6.
 */
const WHEEL_ITEMS = ['一', '二', '三', '四', '五', '六', '七'];

/**
 * Used in casts inside `evaluate` callbacks. Those callbacks run in the browser and cannot reach
 * this module's values, but a type is gone by then and may be named freely.
 */
type Hooks = { __e2e: E2eHooks };

// The reset comes first, so that the sign-in and everything the frame loads belong to the fresh
// state and not to the previous test.
test.beforeEach(async ({ page }) => {
  await dev('reset', {});
  await openMainFrame(page, await signedInPhone('13900000201', true));
});

/**
 * Answers a copy of the list as it stands at the call, since values cross from the page by
 * serialization. Later entries need a new call, which is why many tests poll this.
 */
function reports(page: Page): Promise<E2eReport[]> {
  return page.evaluate(() => (globalThis as unknown as Hooks).__e2e.reports);
}

const barrier = (page: Page) => page.getByTestId('dialog-barrier');
/**
 * Without `exact` a name also matches as part of a longer one, so '取消' would find a button called
 * '取消关注' too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Where the dialog is gone and the frame is on top again. */
async function expectClosed(page: Page): Promise<void> {
  // The route tells which page is on top, the count tells that the dimmed layer has left the
  // document. Both are needed before a test may treat the dialog as gone.
  await expectRoute(page, 'MainPage');
  await expect(barrier(page)).toHaveCount(0);
}

/**
 * Goes through `settledBox`, because a box measured while a sheet still slides would give a point
 * the element has left by the time of the click.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const { x, y, width, height } = await settledBox(locator);
  return { x: x + width / 2, y: y + height / 2 };
}

/** A horizontal turn of the mouse wheel over `at`, as a desktop user pages through a viewer. */
async function wheelSideways(
  page: Page,
  at: { x: number; y: number },
  deltaX: number,
): Promise<void> {
  // The browser sends a wheel turn to whatever lies under the pointer, so the pointer has to be
  // there first.
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(deltaX, 0);
}

/** A finger moving from `from` to `to`, held still before it lifts so that nothing flings. */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the Chrome
  // DevTools Protocol, which ties these tests to Chromium.
  const client = await page.context().newCDPSession(page);
  const steps = 12;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Counts from 1 because the touch start already stands at `from`, and ends exactly on `to`. From
  // x 300 to x 60 each step is -20: 280, 260 and so on down to 60.
  for (let step = 1; step <= steps; step++) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // About one frame at 60 Hz, so the moves reach the page spread out as from a real finger and
    // not in one burst.
    await holdFor(page, 16);
  }
  await holdFor(page, 200);
  // The protocol wants an empty list of points when the last finger lifts.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

test.describe('ContinueDialog', () => {
  // Each pair gives the button to press and the complete list of reports afterwards: '取消' must
  // leave it empty, '确认' must leave exactly one entry.
  for (const [answer, expected] of [
    ['取消', []],
    ['确认', [{ dialog: 'continue', event: 'confirm', route: 'MainPage' }]],
  ] as const) {
    test(`"${answer}" closes it and reports ${expected.length ? 'the confirmation once the dialog is gone' : 'nothing'}`, async ({
      page,
    }) => {
      await page.evaluate(() =>
        (globalThis as unknown as Hooks).__e2e.openContinueDialog(
          '确定删除该会话吗？',
          '删除后将无法恢复',
        ),
      );
      await expect(page.getByText('确定删除该会话吗？')).toBeVisible();
      await expect(page.getByText('删除后将无法恢复')).toBeVisible();
      // Both runs show the same dialog, so one of them takes the picture and the other does not
      // overwrite it.
      if (answer === '取消') await page.screenshot({ path: `${SHOTS}/dialog-continue.png` });

      // A tap beside the card does nothing.
      await barrier(page).click({ position: { x: 20, y: 20 } });
      await expect(page.getByText('确定删除该会话吗？')).toBeVisible();

      await button(page, answer).click();
      await expectClosed(page);
      await expect(page.getByText('确定删除该会话吗？')).toHaveCount(0);
      // Read once and not polled: the confirmation has to be there by the time the dialog is gone,
      // and polling for an empty list would succeed at its first look anyway.
      expect(await reports(page)).toEqual(expected);
    });
  }
});

test.describe('BottomSelectDialog', () => {
  test('a row reports its index after the sheet has closed', async ({ page }) => {
    await page.evaluate(() =>
      (globalThis as unknown as Hooks).__e2e.openBottomSelect(['拍照', '从相册选择', '查看大图']),
    );
    const sheet = page.getByTestId('bottom-select-sheet');
    await expect(sheet).toBeVisible();
    // Three labels at 50 each make up 150 of the expected 242, so the sheet must grow with its
    // rows. The exact comparison needs the settled box.
    expect((await settledBox(sheet)).height).toBe(90 + 3 * 50 + 2);
    await page.screenshot({ path: `${SHOTS}/dialog-bottom-select.png` });

    await button(page, '从相册选择').click();
    await expectClosed(page);
    // The index counts from 0, so the second of three labels gives 1. The pick must come before
    // the closing in the list, and both must name the main route.
    await expect
      .poll(() => reports(page))
      .toEqual([
        { dialog: 'bottomSelect', event: 'pick', index: 1, route: 'MainPage' },
        { dialog: 'bottomSelect', event: 'closed', route: 'MainPage' },
      ]);
  });

  // Both ways out must look alike to the caller: a single 'closed' entry with no 'pick' before it.
  for (const how of ['取消', 'a tap on the dimmed area'] as const) {
    test(`${how} closes the sheet without a choice`, async ({ page }) => {
      await page.evaluate(() =>
        (globalThis as unknown as Hooks).__e2e.openBottomSelect(['拍照', '从相册选择']),
      );
      await expect(page.getByTestId('bottom-select-sheet')).toBeVisible();
      // The tap is aimed near the top of the barrier. Playwright holds a click back while another
      // element covers the point, so the sheet must not reach that high.
      if (how === '取消') await button(page, '取消').click();
      else await barrier(page).click({ position: { x: 195, y: 100 } });
      await expectClosed(page);
      await expect
        .poll(() => reports(page))
        .toEqual([{ dialog: 'bottomSelect', event: 'closed', route: 'MainPage' }]);
    });
  }
});

test.describe('BottomSelectSubmitDialog', () => {
  const wheel = (page: Page) => page.getByTestId('picker');
  // The offset lives on the first `div` directly under the picker, not on the picker itself.
  // Wrapping or reordering that markup breaks each offset read below.
  const scroller = (page: Page) => wheel(page).locator('> div').first();

  /** The wheel's scroll offset once it has come to rest. */
  async function restingOffset(page: Page): Promise<number> {
    // No real offset is -1 here, so the first reading never counts as rest and at least two are
    // taken, 150 ms apart. Readings of 40, 90, 114, 114 end at the fourth and answer 114.
    let last = -1;
    await expect
      .poll(
        async () => {
          const now = await scroller(page).evaluate((element) => element.scrollTop);
          const still = now === last;
          last = now;
          return still;
        },
        { intervals: [150] },
      )
      .toBe(true);
    return last;
  }

  /** The row drawn in the wheel's centre band. */
  async function expectCentred(page: Page, item: string): Promise<void> {
    // Compares the middle of the wheel with the middle of the row. The tolerance of 3 absorbs
    // rounding, yet is far below the row height of 38, so a neighbouring row cannot pass.
    const band = await centreOf(wheel(page));
    const row = await centreOf(wheel(page).getByText(item, { exact: true }));
    expect(Math.abs(row.y - band.y)).toBeLessThan(3);
  }

  test('opens on its starting row and "确认" without moving gives that row', async ({ page }) => {
    // The items travel as an argument because the callback runs in the page, where WHEEL_ITEMS
    // does not exist.
    await page.evaluate(
      (items) => (globalThis as unknown as Hooks).__e2e.openPicker(items, 3),
      WHEEL_ITEMS,
    );
    await expect(wheel(page)).toBeVisible();
    // Row 3 rests at 3 * 38 = 114, and index 3 counted from 0 is '四'. The offset and the drawn row
    // are checked apart, as either could be wrong alone.
    expect(await restingOffset(page)).toBe(3 * ROW);
    await expectCentred(page, '四');
    await button(page, '确认').click();
    await expectClosed(page);
    await expect
      .poll(() => reports(page))
      .toEqual([
        { dialog: 'picker', event: 'pick', item: '四', index: 3, route: 'MainPage' },
        { dialog: 'picker', event: 'closed', route: 'MainPage' },
      ]);
  });

  test('the mouse wheel and a touch drag turn it; "确认" reports the row shown', async ({
    page,
  }) => {
    await page.evaluate(
      (items) => (globalThis as unknown as Hooks).__e2e.openPicker(items, 1),
      WHEEL_ITEMS,
    );
    await expect(wheel(page)).toBeVisible();
    expect(await restingOffset(page)).toBe(ROW);
    await page
      .getByTestId('bottom-select-submit-sheet')
      .screenshot({ path: `${SHOTS}/dialog-picker-sheet.png` });
    await page.screenshot({ path: `${SHOTS}/dialog-picker.png` });

    const centre = await centreOf(wheel(page));
    await page.mouse.move(centre.x, centre.y);
    // The wheel stands at 38; turning it by 76 brings it to 114, which is row 3.
    await page.mouse.wheel(0, 2 * ROW);
    expect(await restingOffset(page)).toBe(3 * ROW);
    await expectCentred(page, '四');

    // Dragging the drum up by two rows turns it on by two.
    await touchDrag(page, { x: centre.x, y: centre.y + ROW }, { x: centre.x, y: centre.y - ROW });
    // The finger went from one row below the centre to one row above it, 76 in all, so 114 becomes
    // 190, or row 5. An exact answer depends on the drag ending without a fling.
    expect(await restingOffset(page)).toBe(5 * ROW);
    await expectCentred(page, '六');
    await page
      .getByTestId('bottom-select-submit-sheet')
      .screenshot({ path: `${SHOTS}/dialog-picker-turned.png` });

    await button(page, '确认').click();
    await expectClosed(page);
    await expect
      .poll(() => reports(page))
      .toEqual([
        { dialog: 'picker', event: 'pick', item: '六', index: 5, route: 'MainPage' },
        { dialog: 'picker', event: 'closed', route: 'MainPage' },
      ]);
  });

  test('"取消" after turning reports nothing', async ({ page }) => {
    await page.evaluate(
      (items) => (globalThis as unknown as Hooks).__e2e.openPicker(items, 0),
      WHEEL_ITEMS,
    );
    await expect(wheel(page)).toBeVisible();
    const centre = await centreOf(wheel(page));
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, ROW);
    // Shows that the turn really took place; otherwise the cancel below would be tried on a wheel
    // that had never moved.
    expect(await restingOffset(page)).toBe(ROW);
    await button(page, '取消').click();
    await expectClosed(page);
    await expect
      .poll(() => reports(page))
      .toEqual([{ dialog: 'picker', event: 'closed', route: 'MainPage' }]);
  });
});

test.describe('viewers', () => {
  const photo = (name: string) => `${apiUrl()}/public/photo/${name}.svg`;

  // `every` is true for an empty list, so the length is asked first. `complete` is also true for a
  // picture that failed to load, which is why its natural width must be above 0.
  async function expectLoaded(images: Locator): Promise<void> {
    await expect
      .poll(() =>
        images.evaluateAll(
          (all: HTMLImageElement[]) =>
            all.length > 0 && all.every((img) => img.complete && img.naturalWidth > 0),
        ),
      )
      .toBe(true);
  }

  test('ImageShowDialog opens at the given picture with a counter, pages on, and a tap closes it', async ({
    page,
  }) => {
    const urls = [photo('photo-00'), photo('photo-01'), photo('photo-02')];
    await page.evaluate((all) => (globalThis as unknown as Hooks).__e2e.openImages(all, 1), urls);
    // The counter is 1-based while the opening index is 0-based: index 1 of three pictures reads
    // '2 / 3'.
    await expect(page.getByText('2 / 3', { exact: true })).toBeVisible();
    await expect(page.getByText('2 / 3', { exact: true })).toHaveCSS('color', 'rgb(229, 0, 0)');
    // Picked by its address, so that a neighbouring picture held in the gallery cannot be measured
    // in its place.
    const shown = page.getByTestId('gallery').locator(`img[src="${urls[1]}"]`);
    await expectLoaded(shown);
    // The middle picture fills the screen's width.
    expect((await shown.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: `${SHOTS}/viewer-images.png` });

    await wheelSideways(page, { x: 195, y: 420 }, 390);
    await expect(page.getByText('3 / 3', { exact: true })).toBeVisible();
    await expectLoaded(page.getByTestId('gallery').locator(`img[src="${urls[2]}"]`));
    await page.screenshot({ path: `${SHOTS}/viewer-images-last.png` });

    await page.mouse.click(195, 420);
    await expectClosed(page);
    await expect
      .poll(() => reports(page))
      .toEqual([{ dialog: 'images', event: 'closed', route: 'MainPage' }]);
  });

  test('a finger swipe on a picture pages the gallery', async ({ page }) => {
    const urls = [photo('photo-00'), photo('photo-01')];
    await page.evaluate((all) => (globalThis as unknown as Hooks).__e2e.openImages(all, 0), urls);
    await expect(page.getByText('1 / 2', { exact: true })).toBeVisible();
    // The finger travels 240 to the left and rests before it lifts, so the page must turn because
    // of the distance and not the speed.
    await touchDrag(page, { x: 300, y: 420 }, { x: 60, y: 420 });
    await expect(page.getByText('2 / 2', { exact: true })).toBeVisible({ timeout: 3_000 });
  });

  /** A tap of a finger at `at`, down and up at once. */
  async function touchTap(page: Page, at: { x: number; y: number }): Promise<void> {
    // Nothing waits between down and up, and two calls in a row come close enough together to act
    // as a double tap, which the zoom test relies on.
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await client.detach();
  }

  // Takes the same arguments as `touchDrag`, so one test body can run with either. The hold before
  // the release again leaves no speed behind.
  async function mouseDrag(
    page: Page,
    from: { x: number; y: number },
    to: { x: number; y: number },
  ): Promise<void> {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 10 });
    await holdFor(page, 200);
    await page.mouse.up();
  }

  // Each row pairs a drag with a tap of the same kind of input; the steps and expectations are
  // shared.
  for (const [how, drag, tap] of [
    ['a finger', touchDrag, touchTap],
    [
      'the mouse',
      mouseDrag,
      (page: Page, at: { x: number; y: number }) => page.mouse.click(at.x, at.y),
    ],
  ] as const) {
    test(`${how} pages the gallery on and back, and a tap after the drags closes it`, async ({
      page,
    }) => {
      const urls = [photo('photo-00'), photo('photo-01'), photo('photo-02')];
      await page.evaluate((all) => (globalThis as unknown as Hooks).__e2e.openImages(all, 0), urls);
      await drag(page, { x: 300, y: 420 }, { x: 60, y: 420 });
      await expect(page.getByText('2 / 3', { exact: true })).toBeVisible();
      await drag(page, { x: 300, y: 420 }, { x: 60, y: 420 });
      await expect(page.getByText('3 / 3', { exact: true })).toBeVisible();
      // The drag runs the other way, left to right, and must page back from the third picture to
      // the second.
      await drag(page, { x: 60, y: 420 }, { x: 300, y: 420 });
      await expect(page.getByText('2 / 3', { exact: true })).toBeVisible();
      const shown = page.getByTestId('gallery').locator(`img[src="${urls[1]}"]`);
      // The counter can change before the picture has finished sliding. Waiting for x to reach 0
      // makes the tap land on a gallery at rest.
      await expect.poll(async () => (await shown.boundingBox())?.x).toBe(0);

      await tap(page, { x: 195, y: 420 });
      await expectClosed(page);
    });
  }

  test('a finger drag on a zoomed picture moves the picture, not the gallery', async ({ page }) => {
    const urls = [photo('photo-00'), photo('photo-01'), photo('photo-02')];
    await page.evaluate((all) => (globalThis as unknown as Hooks).__e2e.openImages(all, 1), urls);
    const shown = page.getByTestId('gallery').locator(`img[src="${urls[1]}"]`);
    await expectLoaded(shown);
    // The width before zooming is the measure for the double tap below. The middle picture is used
    // because it has a neighbour on both sides to which a drag could page.
    const whole = await settledBox(shown);
    await touchTap(page, { x: 195, y: 420 });
    await touchTap(page, { x: 195, y: 420 });
    await expect.poll(async () => (await shown.boundingBox())?.width).toBeGreaterThan(whole.width);
    const zoomed = await settledBox(shown);

    await touchDrag(page, { x: 100, y: 420 }, { x: 300, y: 420 });
    // A rightward drag would page back to '1 / 3' on an unzoomed picture; here the picture's left
    // edge moves right and the counter stays.
    expect((await settledBox(shown)).x).toBeGreaterThan(zoomed.x);
    await expect(page.getByText('2 / 3', { exact: true })).toBeVisible();
  });

  test('ImageShowDialog with one picture shows no counter', async ({ page }) => {
    await page.evaluate(
      (all) => (globalThis as unknown as Hooks).__e2e.openImages(all, 0),
      [photo('photo-05')],
    );
    await expectLoaded(page.locator(`img[src="${photo('photo-05')}"]`));
    // Asked after the picture has loaded, since before the viewer is drawn there would be no
    // counter in any case.
    await expect(page.getByText(/^\d+ \/ \d+$/)).toHaveCount(0);
    await page.mouse.click(195, 420);
    await expectClosed(page);
  });

  test('BrowseShowDialog shows pictures and a playing video with page dots; closing stops the video', async ({
    page,
  }) => {
    // The browser lets a video with sound start only after the user has touched the page.
    await page.getByRole('tab', { name: '推荐' }).click();
    const video = `${apiUrl()}/public/video/aunt-intro.webm`;
    // Each item is a pair of kind and address. The cast is needed because a bare array literal
    // would be typed as lists of plain strings.
    await page.evaluate((items) => (globalThis as unknown as Hooks).__e2e.openBrowse(items), [
      ['IMAGE_NETWORK', photo('photo-03')],
      ['VIDEO_NETWORK', video],
      ['IMAGE_NETWORK', photo('photo-04')],
    ] as Parameters<E2eHooks['openBrowse']>[0]);
    // Matches by prefix, so the current dot, whose id is 'page-dot-current', is counted with the
    // others and `nth` follows the page order.
    const dots = page.locator('[data-testid^="page-dot"]');
    await expect(dots).toHaveCount(3);
    const current = page.getByTestId('page-dot-current');
    await expect(current).toHaveCSS('background-color', 'rgb(0, 145, 255)');
    await expect(dots.nth(1)).toHaveCSS('background-color', 'rgb(221, 221, 221)');
    expect((await dots.nth(0).boundingBox())?.width).toBe(6);
    await expectLoaded(page.getByTestId('browser').locator(`img[src="${photo('photo-03')}"]`));
    await page.screenshot({ path: `${SHOTS}/viewer-browse-picture.png` });

    await wheelSideways(page, { x: 195, y: 300 }, 390);
    await expect(dots.nth(1)).toHaveAttribute('data-testid', 'page-dot-current');
    const player = page.locator('video');
    // `paused` turns false as soon as playing is asked for. A time above 0 shows that the video
    // has really moved on.
    await expect
      .poll(() =>
        player.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0),
      )
      .toBe(true);
    // A looping video does not stop at its end, so the pause checked further down can only come
    // from paging away.
    expect(await player.evaluate((element: HTMLVideoElement) => element.loop)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/viewer-browse-video.png` });

    // On to the picture: the video pauses.
    await wheelSideways(page, { x: 195, y: 300 }, 390);
    await expect(dots.nth(2)).toHaveAttribute('data-testid', 'page-dot-current');
    await expect
      .poll(() => player.evaluate((element: HTMLVideoElement) => element.paused))
      .toBe(true);

    await page.mouse.click(195, 300);
    await expectClosed(page);
    // Closing must take the element out of the document, which goes further than the pause seen
    // before.
    await expect(page.locator('video')).toHaveCount(0);
    await expect
      .poll(() => reports(page))
      .toEqual([{ dialog: 'browse', event: 'closed', route: 'MainPage' }]);
  });
});

test('the loading overlay over an open dialog takes the taps', async ({ page }) => {
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__e2e.openContinueDialog('确定删除该会话吗？', ''),
  );
  const confirm = button(page, '确认');
  await expect(confirm).toBeVisible();
  // Taken before the overlay shows. A click on raw coordinates hits whatever is on top, while a
  // locator's click would wait for the overlay to leave and prove nothing.
  const at = await centreOf(confirm);

  await page.evaluate(() => (globalThis as unknown as Hooks).__e2e.showLoading());
  await expect(page.getByText('加载中...')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: `${SHOTS}/dialog-under-loading.png` });
  await page.mouse.click(at.x, at.y);
  // When nothing is meant to happen there is no event to wait for, so a tap that slipped through
  // gets time to show itself.
  await idleFor(page, 300);
  expect(await reports(page)).toEqual([]);
  await expect(page.getByText('确定删除该会话吗？')).toBeVisible();

  await page.evaluate(() => (globalThis as unknown as Hooks).__e2e.dismissLoading());
  await expect(page.getByText('加载中...')).toHaveCount(0);
  // The same point now confirms, which proves that the first tap was aimed at the button and was
  // held off by the overlay.
  await page.mouse.click(at.x, at.y);
  await expectClosed(page);
  await expect
    .poll(() => reports(page))
    .toEqual([{ dialog: 'continue', event: 'confirm', route: 'MainPage' }]);
});
