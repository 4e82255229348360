// Start-up benchmark of the web export in headless Chromium: time from navigation start to the
// first route on screen (fresh install, and with a stored sign-in), median of several runs, and
// the size of the JavaScript bundle raw and gzipped. It reports figures; it never fails on time.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';
import { buildWebExport } from '../e2e/support/webExport';
import { benchAuntList } from './benchAuntList';
import { reportChatGrouping } from './benchChatGrouping';
import { benchDeck } from './benchDeck';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

async function main(): Promise<void> {
  const api = await startDevServer({ port: 0, host: '127.0.0.1', quiet: true });
  const build = buildWebExport({ EXPO_PUBLIC_API_BASE_URL: api.url });
  const dist = build.dir;
  const app = await serveStatic(dist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });

  /** A fresh sign-in for each run: each start renews the token, which retires the old one. */
  async function newSession(): Promise<{ token: string; user: unknown; customer: unknown }> {
    const answer = await fetch(`${api.url}/__dev/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13900009999', withCustomer: true }),
    });
    return (await answer.json()) as { token: string; user: unknown; customer: unknown };
  }

  async function firstRouteMs(signedIn: boolean): Promise<{ ms: number; route: string }> {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    // Given as text: the TypeScript runner would wrap a function in helpers the page lacks.
    const session = signedIn ? await newSession() : undefined;
    const seed = session
      ? `localStorage.setItem('secure:local_token_key', ${JSON.stringify(session.token)});
         localStorage.setItem('local_userinfo_key', ${JSON.stringify(JSON.stringify(session.user))});
         localStorage.setItem('local_customerinfo_key', ${JSON.stringify(JSON.stringify(session.customer))});`
      : '';
    // Checked every frame: the first frame that has a route marks the first route on screen.
    await page.addInitScript(`${seed}
      (function watch() {
        if (document.body && document.body.dataset.route) window.firstRouteAt = performance.now();
        else requestAnimationFrame(watch);
      })();`);
    await page.goto(app.url);
    await page.waitForFunction('window.firstRouteAt !== undefined');
    const result = (await page.evaluate(
      '({ ms: window.firstRouteAt, route: document.body.dataset.route || "" })',
    )) as { ms: number; route: string };
    await context.close();
    return result;
  }

  for (const [label, signedIn] of [
    ['fresh install', false],
    ['stored sign-in', true],
  ] as const) {
    const runs: number[] = [];
    let route = '';
    for (let i = 0; i < RUNS; i++) {
      const run = await firstRouteMs(signedIn);
      runs.push(run.ms);
      route = run.route;
    }
    console.log(
      `first route (${label} → ${route}): median ${median(runs).toFixed(0)} ms over ${RUNS} runs`,
    );
  }

  const bundles = jsFiles(join(dist, '_expo'));
  const raw = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzipped = bundles.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(
    `JavaScript bundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzipped / 1024).toFixed(0)} KiB gzipped`,
  );

  await benchAuntList(browser, api.url);
  reportChatGrouping();
  await benchDeck(browser, app.url, api.url);

  await browser.close();
  app.server.close();
  await api.close();
  build.remove();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
