// Aunt-list scrolling benchmark: the grid with 200 aunts loaded, scrolled from top to bottom by a
// steady step each animation frame (scrollBy, as a fling of constant speed would move it); frames
// longer than 20 ms are counted, unthrottled and at 4× CPU throttle. Beside it, in the same page
// and the same run, the same scroll over a plain list of 200 fixed boxes of the same geometry:
// the reference for the ratios. It reports figures; it never fails on time.
import type { Browser, Page } from '@playwright/test';

import { serveStatic } from '../e2e/support/staticServer';
import { buildWebExport } from '../e2e/support/webExport';

const AUNTS = 200;
const LONG_FRAME_MS = 20;
/** 24 px a frame: 1440 px/s at 60 frames a second. */
const STEP_PX = 24;
const GRID = '[data-testid="aunt-grid"]';
const REFERENCE = '#bench-reference-list';

interface FrameFigures {
  frames: number;
  long: number;
  meanMs: number;
  worstMs: number;
}

async function post(url: string, body: unknown): Promise<unknown> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/**
 * Scrolls the element from its top to its end by `STEP_PX` a frame, timing every frame. The
 * number of steps is worked out once, so the loop itself reads no layout while it runs.
 */
function scrollTopToBottom(page: Page, selector: string): Promise<FrameFigures> {
  // Given as text: the TypeScript runner would wrap a function in helpers the page lacks.
  return page.evaluate(
    `new Promise((resolve) => {
      const list = document.querySelector('${selector}');
      list.scrollTop = 0;
      const steps = Math.ceil((list.scrollHeight - list.clientHeight) / ${STEP_PX});
      const gaps = [];
      let last = 0;
      let done = 0;
      function step(now) {
        gaps.push(now - last);
        last = now;
        if (done === steps) {
          resolve({
            frames: gaps.length,
            long: gaps.filter((gap) => gap > ${LONG_FRAME_MS}).length,
            meanMs: gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length,
            worstMs: Math.max(...gaps),
          });
          return;
        }
        list.scrollBy(0, ${STEP_PX});
        done += 1;
        requestAnimationFrame(step);
      }
      requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
    })`,
  ) as Promise<FrameFigures>;
}

/** A plain scrolling list of 200 boxes laid over the grid: its rows as tall, its width the same. */
function addReferenceList(page: Page, rowHeight: number): Promise<void> {
  return page.evaluate(`(() => {
    const grid = document.querySelector('${GRID}');
    const box = grid.getBoundingClientRect();
    const list = document.createElement('div');
    list.id = '${REFERENCE.slice(1)}';
    list.style.cssText = 'position:fixed;overflow-y:auto;background:#fff;z-index:10;display:none;' +
      'left:' + box.left + 'px;top:' + box.top + 'px;width:' + box.width + 'px;height:' + box.height + 'px';
    const tileWidth = (box.width - 5) / 2;
    for (let row = 0; row < ${AUNTS / 2}; row += 1) {
      const line = document.createElement('div');
      line.style.cssText = 'display:flex;justify-content:space-between;height:${rowHeight}px';
      for (let column = 0; column < 2; column += 1) {
        const tile = document.createElement('div');
        tile.style.cssText = 'width:' + tileWidth + 'px;height:${rowHeight - 5}px;' +
          'background:#e86a5c;border-radius:5px;color:#fff';
        tile.textContent = String(row * 2 + column + 1);
        line.appendChild(tile);
      }
      list.appendChild(line);
    }
    document.body.appendChild(list);
  })()`);
}

const showReference = (page: Page, shown: boolean) =>
  page.evaluate(
    `document.querySelector('${REFERENCE}').style.display = '${shown ? 'block' : 'none'}'`,
  );

async function listRequests(apiUrl: string): Promise<number> {
  const answer = await fetch(`${apiUrl}/__dev/requests`);
  const log = (await answer.json()) as { path: string }[];
  return log.filter((entry) => entry.path === '/customer/getAuntList').length;
}

const describe = (figures: FrameFigures) =>
  `${figures.long} of ${figures.frames} frames over ${LONG_FRAME_MS} ms, ` +
  `mean ${figures.meanMs.toFixed(1)} ms, worst ${figures.worstMs.toFixed(1)} ms`;

/** Opens the aunt list in a browser-test build, loads all 200 aunts and times the scrolls. */
export async function benchAuntList(browser: Browser, apiUrl: string): Promise<void> {
  // The list is opened through the browser-test hooks, so this build has them compiled in.
  const build = buildWebExport({ EXPO_PUBLIC_API_BASE_URL: apiUrl, EXPO_PUBLIC_E2E: '1' });
  const app = await serveStatic(build.dir);
  try {
    await post(`${apiUrl}/__dev/reset`, {});
    await post(`${apiUrl}/__dev/aunts`, { count: AUNTS });
    const session = (await post(`${apiUrl}/__dev/session`, {
      mobile: '13900009998',
      withCustomer: true,
    })) as { token: string; user: unknown; customer: unknown };
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.addInitScript(`
      localStorage.setItem('secure:local_token_key', ${JSON.stringify(session.token)});
      localStorage.setItem('local_userinfo_key', ${JSON.stringify(JSON.stringify(session.user))});
      localStorage.setItem('local_customerinfo_key', ${JSON.stringify(JSON.stringify(session.customer))});`);
    await page.goto(app.url);
    await page.waitForFunction('document.body.dataset.route === "MainPage"');
    await page.evaluate(`globalThis.__e2e.push('ListPage', { screenDatas: {}, selectNumber: 0 })`);
    await page.waitForSelector('[data-testid="aunt-tile"]');

    const rowHeight = (await page.evaluate(`(() => {
      const tiles = [...document.querySelectorAll('[data-testid="aunt-tile"]')];
      const tops = tiles.map((tile) => tile.getBoundingClientRect().top);
      return tops.find((top) => top > tops[0]) - tops[0];
    })()`)) as number;
    const gridHeight = () =>
      page.evaluate(`document.querySelector('${GRID}').scrollHeight`) as Promise<number>;
    // Every page (the recommend tab below asks the same address, so rows are counted, not
    // requests), then the empty one that ends paging.
    for (let tries = 0; tries < 200 && (await gridHeight()) < (AUNTS / 2) * rowHeight; tries += 1) {
      await page.evaluate(`(() => {
        const grid = document.querySelector('${GRID}');
        grid.scrollTop = grid.scrollHeight;
      })()`);
      await page.waitForTimeout(200);
    }
    const asked = await listRequests(apiUrl);
    for (let tries = 0; tries < 10 && (await listRequests(apiUrl)) === asked; tries += 1) {
      await page.evaluate(`document.querySelector('${GRID}').scrollBy(0, -1)`);
      await page.waitForTimeout(100);
    }
    await addReferenceList(page, rowHeight);
    await page.waitForTimeout(1000);

    console.log('');
    console.log(
      `aunt list, ${AUNTS} aunts (grid ${await gridHeight()} px), scrolled top to bottom by ${STEP_PX} px a frame; ` +
        `reference: a plain list of ${AUNTS} boxes in rows ${rowHeight} px high, in the same page`,
    );
    const cdp = await context.newCDPSession(page);
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await showReference(page, true);
      const reference = await scrollTopToBottom(page, REFERENCE);
      await showReference(page, false);
      const list = await scrollTopToBottom(page, GRID);
      const label = rate === 1 ? 'unthrottled' : `at ${rate}× CPU throttle`;
      console.log(`  ${label}:`);
      console.log(`    aunt list: ${describe(list)}`);
      console.log(`    reference: ${describe(reference)}`);
      console.log(
        `    ratio list : reference, mean frame ${(list.meanMs / reference.meanMs).toFixed(2)}, ` +
          `frames over ${LONG_FRAME_MS} ms ${list.long} : ${reference.long}`,
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
  } finally {
    app.server.close();
    build.remove();
  }
}
