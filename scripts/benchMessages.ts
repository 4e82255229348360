// Messages-tab scrolling benchmark: a customer with 400 conversations opens "消息" and scrolls
// from the top to the end by a steady step each animation frame, first while the pages of 20
// arrive (the tab asks for the next one as the scroll passes 80 %), then again over all 400
// rows. Beside it, in the same page and the same run, the same scroll over a plain list of
// copies of the tab's own rows: the reference for the frame rate. Long tasks are noted while
// each scroll runs. Unthrottled and at 4× CPU throttle. It reports figures; it never fails on them.
import type { Browser, Page } from '@playwright/test';

import { addOverlay, showOverlay } from './bench/lib/overlay';
import { ratio, throttleLabel } from './bench/lib/report';
import { scrollToEnd, type ScrollRate } from './bench/lib/scrolling';
import { newSession, openSignedIn, type Session } from './bench/lib/session';
import { dev } from './bench/lib/standInServer';
import { throttleCpu } from './bench/lib/throttle';

const CONVERSATIONS = 400;
/** The stand-in server adds at most 100 conversations a call. */
const PER_CALL = 100;
const LONG_TASK_MS = 50;
/** 24 px a frame: 1440 px/s at 60 frames a second. */
const STEP_PX = 24;
/** The scroll is at the end once the list has not grown for this many frames at its end. */
const END_FRAMES = 90;
const LIST = '[data-testid="message-list"]';
const REFERENCE = 'bench-reference-rows';
const GOAL = 0.95;

const scroll = (page: Page, selector: string) =>
  scrollToEnd(page, selector, { stepPx: STEP_PX, endFrames: END_FRAMES, longTaskMs: LONG_TASK_MS });

/**
 * A plain scrolling list laid over the tab's list: ${CONVERSATIONS} copies of the tab's first
 * conversation row as the browser drew it (its boxes, texts and avatar), each with its own name.
 */
function addReferenceList(page: Page): Promise<void> {
  return addOverlay(
    page,
    LIST,
    REFERENCE,
    `const row = covered.querySelector('[data-testid="conversation-row"]');
    for (let index = 0; index < ${CONVERSATIONS}; index += 1) {
      const copy = row.cloneNode(true);
      copy.removeAttribute('id');
      const name = copy.querySelector('[aria-label]');
      if (name) name.setAttribute('aria-label', '阿姨' + index);
      overlay.appendChild(copy);
    }`,
  );
}

const describe = (figures: ScrollRate) =>
  `${figures.fps.toFixed(1)} fps (${figures.frames} frames in ${figures.seconds.toFixed(1)} s), ` +
  `${figures.longTasks} tasks over ${LONG_TASK_MS} ms, longest ${figures.longestTaskMs.toFixed(0)} ms`;

function verdict(list: ScrollRate, reference: ScrollRate): string {
  const met = list.fps / reference.fps >= GOAL && list.longestTaskMs <= LONG_TASK_MS;
  return `fps ratio ${ratio(list.fps, reference.fps)} (goal ≥ ${GOAL}), longest task ${list.longestTaskMs.toFixed(0)} ms (goal ≤ ${LONG_TASK_MS}): ${met ? 'met' : 'not met'}`;
}

/** Opens "消息" for a customer with 400 conversations in a fresh page at `rate`× CPU. */
async function openMessagesTab(
  browser: Browser,
  appUrl: string,
  session: Session,
  rate: number,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openSignedIn(browser, appUrl, session);
  await page.getByRole('tab', { name: '消息', exact: true }).click();
  await page.waitForSelector('[data-testid="conversation-row"]');
  await page.getByText('加载中...').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  await throttleCpu(page, rate);
  return { page, close: () => context.close() };
}

/** The messages tab with 400 conversations against a plain list of copies of its rows. */
export async function benchMessages(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
): Promise<void> {
  await dev(apiUrl, 'reset', {});
  // Aunts enough for 400 partners (the seed's agents and 400 aunts).
  await dev(apiUrl, 'aunts', { count: CONVERSATIONS });
  /** A fresh sign-in of the same customer for each page: each start renews the token. */
  const signIn = () => newSession(apiUrl, '13900009997');
  const session = await signIn();
  let partners = 0;
  for (let call = 0; call < CONVERSATIONS / PER_CALL; call += 1) {
    const added = await dev<{ partners: number[] }>(apiUrl, 'conversations', {
      userId: session.user.userId,
      count: PER_CALL,
    });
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
      const paging = await scroll(page, LIST);
      const loaded = await scroll(page, LIST);
      await addReferenceList(page);
      await showOverlay(page, REFERENCE, true);
      const reference = await scroll(page, `#${REFERENCE}`);
      await showOverlay(page, REFERENCE, false);
      console.log(`  ${throttleLabel(rate)}:`);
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
