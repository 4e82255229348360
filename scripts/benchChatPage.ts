// Chat page benchmark in headless Chromium at 4× CPU throttle: the time from opening the page
// to its first history page on screen with no history and with 1,000 messages, and the heap
// (after a forced collection, with the engine's JIT off) and event-bus listeners over 50
// open/close cycles. It reports figures; it never fails on time.
import type { Page } from '@playwright/test';

import { launchChromium } from './bench/lib/browser';
import { readMetrics } from './bench/lib/metrics';
import { runMain } from './bench/lib/runMain';
import { serveExport } from './bench/lib/servedExport';
import { newSession, openSignedIn } from './bench/lib/session';
import { dev, startStandInServer } from './bench/lib/standInServer';
import { median } from './bench/lib/stats';
import { throttleCpu } from './bench/lib/throttle';

const AUNT = 20003;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SETTLE_MS = 1500;

async function main(): Promise<void> {
  const api = await startStandInServer();
  const app = await serveExport({ EXPO_PUBLIC_API_BASE_URL: api.url, EXPO_PUBLIC_E2E: '1' });
  const browser = await launchChromium();
  // The open/close cycles run in a browser of their own without the script compilers: with them
  // the engine keeps machine code for ever more of the app's functions as they get hot (about
  // 10 KB a cycle, all of it compiled code in a heap snapshot), which would count as growth of
  // the app's heap. The app's own objects are the same either way.
  const cyclingBrowser = await launchChromium(['--js-flags=--jitless']);

  async function signedInPage(
    history: number,
    on = browser,
  ): Promise<{ page: Page; close(): Promise<void> }> {
    await dev(api.url, 'reset', {});
    const session = await newSession(api.url, '13900009998');
    if (history > 0) {
      await dev(api.url, 'history', {
        userId: session.user.userId,
        partnerId: AUNT,
        count: history,
      });
    }
    const { context, page } = await openSignedIn(on, app.url, session, { locale: null });
    // A chat is opened from an app in use: the main frame's own start (its requests, the code it
    // loads in idle time) is over first, so it does not fall into either case's window.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    return { page, close: () => context.close() };
  }

  const open = `window.__e2e.openChat({ sendUserId: ${AUNT}, sendUserName: '王阿姨', sendUserType: 4 })`;

  /**
   * Milliseconds from the push to the first frame after page 1 has arrived (and, with history,
   * shows); when page 1 was asked for; and the part after its answer arrived: the drawing of the
   * page. The time before the answer also varies with the machine's load.
   */
  async function toFirstPage(
    history: number,
  ): Promise<{ total: number; asked: number; drawing: number }> {
    const { page, close } = await signedInPage(history);
    await throttleCpu(page, 4);
    const marker = history > 0 ? `第${history}条` : '';
    const run = (await page.evaluate(`new Promise((resolve) => {
      performance.clearResourceTimings();
      const start = performance.now();
      ${open};
      const answer = () => performance.getEntriesByType('resource')
        .find((entry) => entry.name.includes('/chat/getMessage') && entry.responseEnd > 0);
      const shown = () => ${JSON.stringify(marker)} === '' || [...document.querySelectorAll('[data-testid="message-group"]')]
        .some((node) => node.textContent.includes(${JSON.stringify(marker)}));
      (function watch() {
        const arrived = answer();
        if (arrived && shown()) {
          const now = performance.now();
          resolve({ total: now - start, asked: arrived.startTime - start, drawing: now - arrived.responseEnd });
        } else requestAnimationFrame(watch);
      })();
    })`)) as { total: number; asked: number; drawing: number };
    await close();
    return run;
  }

  // The two cases take turns, so a busy spell of the machine falls on both alike.
  const histories = [0, 1000];
  const runs = new Map(
    histories.map((history) => [
      history,
      { total: [] as number[], asked: [] as number[], drawing: [] as number[] },
    ]),
  );
  for (let i = 0; i < RUNS; i++) {
    for (const history of histories) {
      const run = await toFirstPage(history);
      runs.get(history)!.total.push(run.total);
      runs.get(history)!.drawing.push(run.drawing);
      runs.get(history)!.asked.push(run.asked);
    }
  }
  for (const [history, figures] of runs) {
    console.log(
      `chat page, push to first page at 4× throttle (${history} messages of history): ` +
        `median ${median(figures.total).toFixed(0)} ms; page 1 asked at ` +
        `${median(figures.asked).toFixed(0)} ms (the page waits 300 ms first); drawing after ` +
        `it arrived ${median(figures.drawing).toFixed(0)} ms`,
    );
  }

  const { page, close } = await signedInPage(100, cyclingBrowser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const heapAfterGc = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await readMetrics(cdp))('JSHeapUsedSize');
  };
  const closeChat = async () => {
    await page.getByLabel('返回').last().click();
    await page.waitForFunction('document.body.dataset.route === "MainPage"');
    // Counted once the closed page has gone from the screen, which disposes it.
    await page.waitForFunction('!document.querySelector(\'[data-testid="page-ChatPage"]\')');
    // The browser keeps a timing entry for every request and picture, up to 250 of them.
    await page.evaluate('performance.clearResourceTimings()');
  };
  const openChat = async () => {
    await page.evaluate(open);
    await page.waitForFunction('document.body.dataset.route === "ChatPage"');
    // A locator, not an element handle: the driver would keep every handle's node, and with it
    // each closed page's whole tree, alive until the end.
    await page.getByText('第100条', { exact: true }).waitFor();
  };
  // One opening first, so the tabs that subscribe after start-up have done so.
  await openChat();
  await closeChat();
  const listenersBefore = (await page.evaluate('window.__e2e.busListenerCount()')) as number;
  const heap: Record<number, number> = {};
  for (let cycle = 1; cycle <= 50; cycle++) {
    await openChat();
    await closeChat();
    if (cycle % 10 === 0) heap[cycle] = await heapAfterGc();
  }
  const listenersAfter = (await page.evaluate('window.__e2e.busListenerCount()')) as number;
  const mib = Object.entries(heap)
    .map(([cycle, bytes]) => `${cycle}: ${(bytes / 1048576).toFixed(1)}`)
    .join(', ');
  console.log(
    `chat page open/close, heap after GC (no JIT) in MiB by cycle: ${mib}; ` +
      `bus listeners ${listenersBefore} before, ${listenersAfter} after`,
  );
  await close();

  await browser.close();
  await cyclingBrowser.close();
  app.close();
  await api.close();
}

runMain(main);
