// Aunt-list scrolling benchmark: the grid with 200 aunts loaded, scrolled from top to bottom by a
// steady step each animation frame (scrollBy, as a fling of constant speed would move it); frames
// longer than 20 ms are counted, unthrottled and at 4× CPU throttle. Beside it, in the same page
// and the same run, the same scroll over a plain list of 200 fixed boxes of the same geometry:
// the reference for the ratios. It reports figures; it never fails on time.
import type { Browser, Page } from '@playwright/test';

import { addOverlay, showOverlay } from './bench/lib/overlay';
import { ratio, throttleLabel } from './bench/lib/report';
import { scrollTopToBottom, type FrameGaps } from './bench/lib/scrolling';
import { serveExport } from './bench/lib/servedExport';
import { newSession, openSignedIn } from './bench/lib/session';
import { dev } from './bench/lib/standInServer';
import { setCpuRate } from './bench/lib/throttle';

const AUNTS = 200;
const LONG_FRAME_MS = 20;
/** 24 px a frame: 1440 px/s at 60 frames a second. */
const STEP_PX = 24;
const GRID = '[data-testid="aunt-grid"]';
const REFERENCE = 'bench-reference-list';

/** A plain scrolling list of 200 boxes laid over the grid: its rows as tall, its width the same. */
function addReferenceList(page: Page, rowHeight: number): Promise<void> {
  return addOverlay(
    page,
    GRID,
    REFERENCE,
    `const tileWidth = (box.width - 5) / 2;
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
      overlay.appendChild(line);
    }`,
  );
}

const scroll = (page: Page, selector: string) =>
  scrollTopToBottom(page, selector, STEP_PX, LONG_FRAME_MS);

async function listRequests(apiUrl: string): Promise<number> {
  const answer = await fetch(`${apiUrl}/__dev/requests`);
  const log = (await answer.json()) as { path: string }[];
  return log.filter((entry) => entry.path === '/customer/getAuntList').length;
}

const describe = (figures: FrameGaps) =>
  `${figures.long} of ${figures.frames} frames over ${LONG_FRAME_MS} ms, ` +
  `mean ${figures.meanMs.toFixed(1)} ms, worst ${figures.worstMs.toFixed(1)} ms`;

/** Opens the aunt list in a browser-test build, loads all 200 aunts and times the scrolls. */
export async function benchAuntList(browser: Browser, apiUrl: string): Promise<void> {
  // The list is opened through the browser-test hooks, so this build has them compiled in.
  const app = await serveExport({ EXPO_PUBLIC_API_BASE_URL: apiUrl, EXPO_PUBLIC_E2E: '1' });
  try {
    await dev(apiUrl, 'reset', {});
    await dev(apiUrl, 'aunts', { count: AUNTS });
    const session = await newSession(apiUrl, '13900009998');
    const { context, page } = await openSignedIn(browser, app.url, session);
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
      await setCpuRate(cdp, rate);
      await showOverlay(page, REFERENCE, true);
      const reference = await scroll(page, `#${REFERENCE}`);
      await showOverlay(page, REFERENCE, false);
      const list = await scroll(page, GRID);
      console.log(`  ${throttleLabel(rate)}:`);
      console.log(`    aunt list: ${describe(list)}`);
      console.log(`    reference: ${describe(reference)}`);
      console.log(
        `    ratio list : reference, mean frame ${ratio(list.meanMs, reference.meanMs)}, ` +
          `frames over ${LONG_FRAME_MS} ms ${list.long} : ${reference.long}`,
      );
    }
    await setCpuRate(cdp, 1);
    await context.close();
  } finally {
    app.close();
  }
}
