// Start-up benchmark of the web export in headless Chromium at 390 x 844, side by side with a
// blank Expo app of the same packages (scripts/bench/blank-app): runs interleaved at 1x and at
// 4x CPU throttle, medians and ratios of the time to the first route drawn (fresh install, and
// with a stored sign-in), the JavaScript loaded before the first route and in total (gzip), and
// the share of the main thread the sign-in page keeps busy. It reports figures; it never fails
// on them.
import type { Page } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium, phoneContext } from './bench/lib/browser';
import { readMetrics } from './bench/lib/metrics';
import { ratio } from './bench/lib/report';
import { runMain } from './bench/lib/runMain';
import { serveExport } from './bench/lib/servedExport';
import { newSession, storedSignIn } from './bench/lib/session';
import { startStandInServer } from './bench/lib/standInServer';
import { median } from './bench/lib/stats';
import { throttleCpu } from './bench/lib/throttle';
import { benchAuntList } from './benchAuntList';
import { reportChatGrouping } from './benchChatGrouping';
import { benchDeck } from './benchDeck';
import { benchMessages } from './benchMessages';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/** `BENCH_ONLY=deck` runs the deck's frame rates alone. */
const DECK_ONLY = process.env.BENCH_ONLY === 'deck';
/** BENCH_ONLY=startup measures the start-up alone and skips the deck, aunt-list and chat parts. */
const STARTUP_ONLY = process.env.BENCH_ONLY === 'startup';
/** `BENCH_ONLY=messages` runs the messages tab's scrolling alone. */
const MESSAGES_ONLY = process.env.BENCH_ONLY === 'messages';
const THROTTLES = [1, 4];
/** Each run ends by this bound even when the page never shows its first route. */
const RUN_BOUND_MS = 60_000;
/** The busy share is read over this window, after the idle-time page loads have settled. */
const SETTLE_MS = 3000;
const BUSY_WINDOW_MS = 4000;

type Kind = 'blank' | 'fresh' | 'stored';

interface Run {
  ms: number;
  route: string;
  /** Paths of the JavaScript files fetched before the first route was drawn. */
  scripts: string[];
  /** The token refresh's round trip, from its request to the end of its answer (stored start). */
  refreshMs: number;
  busyShare?: number;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const gzipKiB = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / 1024;

// Given as text: the TypeScript runner would wrap a function in helpers the page lacks.
// Checked every frame: the first frame in which the first route (or the blank app's text) is
// drawn marks the time, and the scripts fetched by then are noted.
const WATCH_FIRST_ROUTE = `
  (function watch() {
    var blank = document.querySelector('[data-testid="blank-text"]');
    var routed = document.body && document.body.dataset.route && !document.getElementById('launch-screen');
    if (blank || routed) {
      window.firstRouteAt = performance.now();
      window.firstRoute = blank ? 'blank' : document.body.dataset.route;
      var entries = performance.getEntriesByType('resource');
      window.scriptsBefore = entries
        .map(function (entry) { return new URL(entry.name).pathname; })
        .filter(function (path) { return /\\.js$/.test(path); });
      var refresh = entries.filter(function (entry) { return /\\/user\\/refreshToken$/.test(entry.name); })[0];
      window.refreshMs = refresh ? refresh.responseEnd - refresh.startTime : 0;
    } else requestAnimationFrame(watch);
  })();`;

async function busyShare(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const value = await readMetrics(cdp);
    return { busy: value('TaskDuration'), at: value('Timestamp') };
  };
  const before = await read();
  await page.waitForTimeout(BUSY_WINDOW_MS);
  const after = await read();
  return (after.busy - before.busy) / (after.at - before.at);
}

async function main(): Promise<void> {
  const api = await startStandInServer();
  console.log('building the app and the blank reference …');
  const app = await serveExport({ EXPO_PUBLIC_API_BASE_URL: api.url });
  const browser = await launchChromium(['--disable-background-networking']);
  if (DECK_ONLY || MESSAGES_ONLY) {
    if (DECK_ONLY) await benchDeck(browser, app.url, api.url);
    else await benchMessages(browser, app.url, api.url);
    await browser.close();
    app.close();
    await api.close();
    return;
  }
  const blank = await serveExport({}, join(__dirname, 'bench/blank-app'));

  async function start(kind: Kind, throttle: number, measureBusy: boolean): Promise<Run> {
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      await throttleCpu(page, throttle);
      // A fresh sign-in for each run: each start renews the token, which retires the old one.
      const seed = kind === 'stored' ? storedSignIn(await newSession(api.url, '13900009999')) : '';
      await page.addInitScript(seed + WATCH_FIRST_ROUTE);
      await page.goto(kind === 'blank' ? blank.url : app.url);
      await page.waitForFunction('window.firstRouteAt !== undefined', undefined, {
        timeout: RUN_BOUND_MS,
      });
      const run = (await page.evaluate(
        '({ ms: window.firstRouteAt, route: window.firstRoute, scripts: window.scriptsBefore, refreshMs: window.refreshMs })',
      )) as Run;
      if (measureBusy) {
        await page.waitForTimeout(SETTLE_MS);
        run.busyShare = await busyShare(page);
      }
      return run;
    } finally {
      await context.close();
    }
  }

  const kinds: Kind[] = ['blank', 'fresh', 'stored'];
  const results = new Map<string, Run[]>();
  for (const throttle of THROTTLES) {
    for (let i = 0; i < RUNS; i++) {
      const line: string[] = [];
      for (const kind of kinds) {
        const run = await start(kind, throttle, kind === 'fresh' && throttle === 4);
        const key = `${kind}@${throttle}`;
        results.set(key, [...(results.get(key) ?? []), run]);
        line.push(`${kind} ${run.ms.toFixed(0)} ms`);
      }
      console.log(`${throttle}x run ${i + 1}/${RUNS}: ${line.join(', ')}`);
    }
  }

  console.log('');
  for (const throttle of THROTTLES) {
    const medianOf = (kind: Kind) =>
      median((results.get(`${kind}@${throttle}`) ?? []).map((r) => r.ms));
    const blankMs = medianOf('blank');
    const route = (kind: Kind) => results.get(`${kind}@${throttle}`)?.[0]?.route ?? '';
    console.log(`${throttle}x CPU, medians of ${RUNS} runs:`);
    console.log(`  blank Expo app, first text:         ${blankMs.toFixed(0)} ms`);
    for (const kind of ['fresh', 'stored'] as const) {
      const ms = medianOf(kind);
      const label = kind === 'fresh' ? 'fresh start' : 'stored sign-in';
      console.log(
        `  ${`${label} → ${route(kind)}:`.padEnd(36)}${ms.toFixed(0)} ms, ${ratio(ms, blankMs)} × blank`,
      );
    }
    // The stored start waits for the token refresh before it can choose its page; the goal
    // counts that round trip on top of the start itself.
    const stored = results.get(`stored@${throttle}`) ?? [];
    const refresh = median(stored.map((run) => run.refreshMs));
    const less = median(stored.map((run) => run.ms - run.refreshMs));
    console.log(
      `  ${'  less the refresh round trip:'.padEnd(36)}${less.toFixed(0)} ms, ${ratio(less, blankMs)} × blank (round trip ${refresh.toFixed(0)} ms)`,
    );
  }

  const files = (dir: string) => jsFiles(join(dir, '_expo'));
  const loadedBefore = (kind: Kind, dir: string) => {
    const paths = new Set((results.get(`${kind}@1`) ?? []).flatMap((run) => run.scripts));
    return files(dir).filter((file) => paths.has(file.slice(dir.length)));
  };
  console.log('');
  for (const kind of ['fresh', 'stored'] as const) {
    const names = loadedBefore(kind, app.dir).map((file) => file.split('/').pop());
    console.log(`scripts before the first route (${kind}): ${names.join(', ')}`);
  }
  console.log('JavaScript (gzip):');
  console.log(`  blank Expo app:                     ${gzipKiB(files(blank.dir)).toFixed(1)} KiB`);
  console.log(
    `  before the first route, fresh start: ${gzipKiB(loadedBefore('fresh', app.dir)).toFixed(1)} KiB`,
  );
  console.log(
    `  before the main frame, stored sign-in: ${gzipKiB(loadedBefore('stored', app.dir)).toFixed(1)} KiB`,
  );
  console.log(`  the whole app:                      ${gzipKiB(files(app.dir)).toFixed(1)} KiB`);

  const shares = (results.get('fresh@4') ?? []).map((run) => run.busyShare ?? 0);
  console.log('');
  console.log(
    `sign-in page, main thread busy at 4x CPU: median ${(median(shares) * 100).toFixed(0)} % ` +
      `(over ${BUSY_WINDOW_MS / 1000} s, ${SETTLE_MS / 1000} s after the first route)`,
  );

  if (!STARTUP_ONLY) {
    await benchAuntList(browser, api.url);
    await benchMessages(browser, app.url, api.url);
    reportChatGrouping();
    await benchDeck(browser, app.url, api.url);
  }

  await browser.close();
  app.close();
  blank.close();
  await api.close();
}

runMain(main);
