// Messages-tab scrolling benchmark: a customer with 400 conversations opens "消息" and scrolls
// from the top to the end by a steady step each animation frame, first while the pages of 20
// arrive (the tab asks for the next one as the scroll passes 80 %), then again over all 400
// rows. Beside it, in the same page and the same run, the same scroll over a plain list of
// copies of the tab's own rows: the reference for the frame rate. Long tasks are noted while
// each scroll runs. Unthrottled and at 4× CPU throttle. It reports figures; it never fails on them.
import type { Browser, Page } from '@playwright/test';

const CONVERSATIONS = 400;
/** The stand-in server adds at most 100 conversations a call. */
const PER_CALL = 100;
const LONG_TASK_MS = 50;
/** 24 px a frame: 1440 px/s at 60 frames a second. */
const STEP_PX = 24;
/** The scroll is at the end once the list has not grown for this many frames at its end. */
const END_FRAMES = 90;
const LIST = '[data-testid="message-list"]';
const REFERENCE = '#bench-reference-rows';
const GOAL = 0.95;

interface ScrollFigures {
  frames: number;
  seconds: number;
  fps: number;
  longTasks: number;
  longestTaskMs: number;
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
 * Scrolls the element from its top by `STEP_PX` a frame until it has stood at its end for
 * `END_FRAMES` frames (a list that grows as pages arrive is followed), noting every frame and
 * every long task meanwhile. The frames spent waiting at the end are left out of the rate.
 */
function scrollToEnd(page: Page, selector: string): Promise<ScrollFigures> {
  // Given as text: the TypeScript runner would wrap a function in helpers the page lacks.
  return page.evaluate(
    `new Promise((resolve) => {
      const list = document.querySelector('${selector}');
      list.scrollTop = 0;
      const tasks = [];
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      let frames = 0;
      let atEnd = 0;
      let endedAt = 0;
      let started = 0;
      function step(now) {
        const end = list.scrollHeight - list.clientHeight;
        if (list.scrollTop >= end - 1) {
          if (atEnd === 0) endedAt = now;
          atEnd += 1;
        } else {
          atEnd = 0;
          frames += 1;
        }
        if (atEnd >= ${END_FRAMES}) {
          observer.disconnect();
          const seconds = (endedAt - started) / 1000;
          resolve({
            frames,
            seconds,
            fps: frames / seconds,
            longTasks: tasks.filter((ms) => ms > ${LONG_TASK_MS}).length,
            longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
          });
          return;
        }
        list.scrollBy(0, ${STEP_PX});
        requestAnimationFrame(step);
      }
      requestAnimationFrame((now) => { started = now; requestAnimationFrame(step); });
    })`,
  ) as Promise<ScrollFigures>;
}

/**
 * A plain scrolling list laid over the tab's list: ${CONVERSATIONS} copies of the tab's first
 * conversation row as the browser drew it (its boxes, texts and avatar), each with its own name.
 */
function addReferenceList(page: Page): Promise<void> {
  return page.evaluate(`(() => {
    const list = document.querySelector('${LIST}');
    const box = list.getBoundingClientRect();
    const row = list.querySelector('[data-testid="conversation-row"]');
    const reference = document.createElement('div');
    reference.id = '${REFERENCE.slice(1)}';
    reference.style.cssText = 'position:fixed;overflow-y:auto;background:#fff;z-index:10;display:none;' +
      'left:' + box.left + 'px;top:' + box.top + 'px;width:' + box.width + 'px;height:' + box.height + 'px';
    for (let index = 0; index < ${CONVERSATIONS}; index += 1) {
      const copy = row.cloneNode(true);
      copy.removeAttribute('id');
      const name = copy.querySelector('[aria-label]');
      if (name) name.setAttribute('aria-label', '阿姨' + index);
      reference.appendChild(copy);
    }
    document.body.appendChild(reference);
  })()`);
}

const showReference = (page: Page, shown: boolean) =>
  page.evaluate(
    `document.querySelector('${REFERENCE}').style.display = '${shown ? 'block' : 'none'}'`,
  );

const describe = (figures: ScrollFigures) =>
  `${figures.fps.toFixed(1)} fps (${figures.frames} frames in ${figures.seconds.toFixed(1)} s), ` +
  `${figures.longTasks} tasks over ${LONG_TASK_MS} ms, longest ${figures.longestTaskMs.toFixed(0)} ms`;

function verdict(list: ScrollFigures, reference: ScrollFigures): string {
  const ratio = list.fps / reference.fps;
  const met = ratio >= GOAL && list.longestTaskMs <= LONG_TASK_MS;
  return `fps ratio ${ratio.toFixed(2)} (goal ≥ ${GOAL}), longest task ${list.longestTaskMs.toFixed(0)} ms (goal ≤ ${LONG_TASK_MS}): ${met ? 'met' : 'not met'}`;
}

/** Opens "消息" for a customer with 400 conversations in a fresh page at `rate`× CPU. */
async function openMessagesTab(
  browser: Browser,
  appUrl: string,
  session: { token: string; user: unknown; customer: unknown },
  rate: number,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.addInitScript(`
    localStorage.setItem('secure:local_token_key', ${JSON.stringify(session.token)});
    localStorage.setItem('local_userinfo_key', ${JSON.stringify(JSON.stringify(session.user))});
    localStorage.setItem('local_customerinfo_key', ${JSON.stringify(JSON.stringify(session.customer))});`);
  await page.goto(appUrl);
  await page.waitForFunction('document.body.dataset.route === "MainPage"');
  await page.getByRole('tab', { name: '消息', exact: true }).click();
  await page.waitForSelector('[data-testid="conversation-row"]');
  await page.getByText('加载中...').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, close: () => context.close() };
}

/** The messages tab with 400 conversations against a plain list of copies of its rows. */
export async function benchMessages(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
): Promise<void> {
  await post(`${apiUrl}/__dev/reset`, {});
  // Aunts enough for 400 partners (the seed's agents and 400 aunts).
  await post(`${apiUrl}/__dev/aunts`, { count: CONVERSATIONS });
  /** A fresh sign-in of the same customer for each page: each start renews the token. */
  const signIn = async () =>
    (await post(`${apiUrl}/__dev/session`, {
      mobile: '13900009997',
      withCustomer: true,
    })) as { token: string; user: { userId: number }; customer: unknown };
  const session = await signIn();
  let partners = 0;
  for (let call = 0; call < CONVERSATIONS / PER_CALL; call += 1) {
    const added = (await post(`${apiUrl}/__dev/conversations`, {
      userId: session.user.userId,
      count: PER_CALL,
    })) as { partners: number[] };
    partners += added.partners.length;
  }

  console.log('');
  console.log(
    `messages tab, ${partners} conversations in pages of 20, scrolled to the end by ${STEP_PX} px a frame; ` +
      `reference: a plain list of ${CONVERSATIONS} copies of the tab's row, in the same page`,
  );
  for (const rate of [1, 4]) {
    const { page, close } = await openMessagesTab(browser, appUrl, await signIn(), rate);
    try {
      const paging = await scrollToEnd(page, LIST);
      const loaded = await scrollToEnd(page, LIST);
      await addReferenceList(page);
      await showReference(page, true);
      const reference = await scrollToEnd(page, REFERENCE);
      await showReference(page, false);
      const label = rate === 1 ? 'unthrottled' : `at ${rate}× CPU throttle`;
      console.log(`  ${label}:`);
      console.log(`    while the pages arrive: ${describe(paging)}`);
      console.log(`    all rows loaded:        ${describe(loaded)}`);
      console.log(`    reference:              ${describe(reference)}`);
      console.log(`    while the pages arrive: ${verdict(paging, reference)}`);
      console.log(`    all rows loaded:        ${verdict(loaded, reference)}`);
    } finally {
      await close();
    }
  }
}
