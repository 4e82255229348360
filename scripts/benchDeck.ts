// Frame rate of the recommend deck in headless Chromium at 4× CPU throttle: a finger-paced
// drag, a throw and a spring-back, each counted in animation frames. It reports figures; it
// never fails on them.
import type { Browser, Page } from '@playwright/test';

const THROTTLE = 4;

interface Session {
  token: string;
  user: unknown;
  customer: unknown;
}

async function newSession(apiUrl: string): Promise<Session> {
  const answer = await fetch(`${apiUrl}/__dev/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13900009998', withCustomer: true }),
  });
  return (await answer.json()) as Session;
}

/** Frames per second the page drew while `run` went on. */
async function framesDuring(page: Page, run: () => Promise<void>): Promise<number> {
  await page.evaluate('window.__deckFrames = []; window.__deckCounting = true');
  await run();
  const frames = (await page.evaluate(
    'window.__deckCounting = false; window.__deckFrames',
  )) as number[];
  if (frames.length < 2) return 0;
  return ((frames.length - 1) * 1000) / (frames[frames.length - 1] - frames[0]);
}

async function topCardCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('card-top').boundingBox();
  if (!box) throw new Error('no card on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 3 };
}

/** A drag of `dx` in `steps` moves about one frame apart; released when `release` is set. */
async function drag(page: Page, dx: number, steps: number, release: boolean): Promise<void> {
  const { x, y } = await topCardCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x + (dx * step) / steps, y);
    await page.waitForTimeout(16);
  }
  if (release) await page.mouse.up();
}

/**
 * The same throttle on a bare page that turns one card-sized layer by hand every frame: the
 * ceiling this browser set-up reaches at all (software compositing without a GPU).
 */
async function bareLayerFps(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.setContent(
    '<div id="card" style="position:absolute;left:0;top:0;width:390px;height:760px;' +
      'background:linear-gradient(#fde6e1,#ffffff);will-change:transform"></div>',
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // Given as text: the TypeScript runner would wrap a function in helpers the page lacks.
  const fps = (await page.evaluate(`new Promise((resolve) => {
    const card = document.getElementById('card');
    const frames = [];
    const start = performance.now();
    function tick(time) {
      frames.push(time);
      const k = (time - start) / 400;
      card.style.transform = 'translateX(' + k * 300 + 'px) rotate(' + -k * 0.2 + 'rad)';
      if (time - start < 400) requestAnimationFrame(tick);
      else resolve(((frames.length - 1) * 1000) / (frames[frames.length - 1] - frames[0]));
    }
    requestAnimationFrame(tick);
  })`)) as number;
  await context.close();
  return fps;
}

/** Prints the deck's drag, dismissal and spring-back frame rates. */
export async function benchDeck(browser: Browser, appUrl: string, apiUrl: string): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const session = await newSession(apiUrl);
  // Given as text: the TypeScript runner would wrap a function in helpers the page lacks.
  await page.addInitScript(`
    globalThis.__amapStub = { useDeviceCoordinates: false };
    localStorage.setItem('secure:local_token_key', ${JSON.stringify(session.token)});
    localStorage.setItem('local_userinfo_key', ${JSON.stringify(JSON.stringify(session.user))});
    localStorage.setItem('local_customerinfo_key', ${JSON.stringify(JSON.stringify(session.customer))});
    (function count(time) {
      if (window.__deckCounting) window.__deckFrames.push(time);
      requestAnimationFrame(count);
    })(0);`);
  await page.goto(appUrl);
  await page.getByTestId('card-top').getByTestId('mask-name').first().waitFor();
  await page.waitForTimeout(1500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const idleFps = await framesDuring(page, () => page.waitForTimeout(400));
  const dragFps = await framesDuring(page, () => drag(page, 120, 30, false));
  await page.mouse.up();
  await page.waitForTimeout(600);
  // A short drag springs back (300 ms); a long, even one is thrown (400 ms).
  await drag(page, 12, 3, false);
  const springFps = await framesDuring(page, async () => {
    await page.mouse.up();
    await page.waitForTimeout(300);
  });
  await page.waitForTimeout(300);
  await drag(page, 200, 10, false);
  const dismissFps = await framesDuring(page, async () => {
    await page.mouse.up();
    await page.waitForTimeout(400);
  });

  console.log(
    `deck at ${THROTTLE}× CPU throttle: drag ${dragFps.toFixed(1)} fps, dismissal ${dismissFps.toFixed(1)} fps, spring-back ${springFps.toFixed(1)} fps (aim ≥ 58; idle page ${idleFps.toFixed(1)} fps)`,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  console.log(
    `bare turning layer at ${THROTTLE}× CPU throttle (this browser's ceiling): ${(await bareLayerFps(browser)).toFixed(1)} fps`,
  );
}
