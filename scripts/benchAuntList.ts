// Aunt-list scrolling benchmark: the grid with 200 aunts loaded, scrolled from top to bottom in
// a steady step per frame; frames longer than 20 ms are counted, unthrottled and at 4× CPU
// throttle. It reports figures; it never fails on time.
import type { Browser, Page } from '@playwright/test';

import { serveStatic } from '../e2e/support/staticServer';
import { buildWebExport } from '../e2e/support/webExport';

const AUNTS = 200;
const PAGES = AUNTS / 20;
const LONG_FRAME_MS = 20;
const STEP_PX = 24;

interface FrameFigures {
  frames: number;
  long: number;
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

/** Scrolls the grid to its end by `STEP_PX` a frame, timing every frame on the way. */
function scrollTopToBottom(page: Page): Promise<FrameFigures> {
  return page.evaluate(
    `new Promise((resolve) => {
      const grid = document.querySelector('[data-testid="aunt-grid"]');
      grid.scrollTop = 0;
      const gaps = [];
      let last = performance.now();
      function step(now) {
        gaps.push(now - last);
        last = now;
        const end = grid.scrollHeight - grid.clientHeight;
        if (grid.scrollTop >= end - 1) {
          resolve({
            frames: gaps.length,
            long: gaps.filter((gap) => gap > ${LONG_FRAME_MS}).length,
            worstMs: Math.max(...gaps),
          });
          return;
        }
        grid.scrollTop = Math.min(end, grid.scrollTop + ${STEP_PX});
        requestAnimationFrame(step);
      }
      requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
    })`,
  ) as Promise<FrameFigures>;
}

async function listRequests(apiUrl: string): Promise<number> {
  const answer = await fetch(`${apiUrl}/__dev/requests`);
  const log = (await answer.json()) as { path: string }[];
  return log.filter((entry) => entry.path === '/customer/getAuntList').length;
}

/** Opens the aunt list in a browser-test build, loads all 200 aunts and times two scrolls. */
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

    // Every page, then the empty one that ends paging.
    for (let tries = 0; tries < 200 && (await listRequests(apiUrl)) < PAGES + 1; tries += 1) {
      await page.evaluate(`(() => {
        const grid = document.querySelector('[data-testid="aunt-grid"]');
        grid.scrollTop = grid.scrollHeight;
      })()`);
      await page.waitForTimeout(200);
    }
    const gridHeight = await page.evaluate(
      `document.querySelector('[data-testid="aunt-grid"]').scrollHeight`,
    );
    await page.waitForTimeout(1000);

    const report = (label: string, figures: FrameFigures) =>
      console.log(
        `aunt list (${AUNTS} aunts, grid ${gridHeight} px, top to bottom) ${label}: ${figures.long} of ` +
          `${figures.frames} frames over ${LONG_FRAME_MS} ms, worst ${figures.worstMs.toFixed(1)} ms`,
      );
    report('unthrottled', await scrollTopToBottom(page));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    report('at 4× CPU throttle', await scrollTopToBottom(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
  } finally {
    app.server.close();
    build.remove();
  }
}
