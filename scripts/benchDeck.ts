// Frame rate of the recommend deck in headless Chromium at 4× CPU throttle: a finger-paced
// drag by mouse and by touch, a spring-back and a throw. Frames are the ones the page's compositor
// drew (from a trace; a frame without new content is not drawn, so it is never counted), each set
// against a bare card-sized layer moved the same way in the same run, which is as fast as this
// browser set-up draws a script-moved layer at all. Per drawn frame it also shows the main-thread
// work: script, style recalcs, layouts, paints, and React commits, and for the drags the time in
// each stage (input events, animation frames, style, pre-paint, layerize, commit) beside the bare
// layer's. It reports figures; it never fails on them.
//
// Measured unthrottled, where the stages are steady: the deck's layerize is ~0.4 ms a frame
// against 0.1 ms for the bare layer, but the page's layers are not what costs. Taking out the side
// panel and tab bar (composited because they overlap the cards), the scroll views' own 3D layers,
// or all card content below the picture each moves it by under 0.05 ms; `contain: strict` on the
// cards and `content-visibility: auto` on the resume change nothing measurable. Layerize runs in
// every frame however the transform is written (a `transform` with or without the tilt, the
// `translate` and `rotate` properties, paused or running Web Animations moved by their time), on
// the bare layer's page too; on the deck's it costs more with the page around the cards.
//
// What bounds the ceiling here: the throttle slows only the page's main thread, and at 4× even
// the bare page keeps it most of each frame busy with input tasks, hit tests, style and commits.
// A mouse move costs a hit test of its own (and a second event, the compatibility mousemove,
// unless its press was cancelled as the deck's is); a touch move after the first needs no hit
// test, hence the touch drag beside it. Written in each pointermove handler, the bare layer drops
// to 37-58 fps: a write between two moves of one frame makes the next move's hit test recompute
// style. Written once a frame from an animation frame, as the deck's drag does, it keeps 58-60
// fps, so that is how the ceiling moves it.
//
// The display compositor is not throttled, but on this GPU-less machine it draws in software and
// its time counts too: a tilted card costs far more to draw than a straight one (unthrottled,
// ~7 ms a frame against ~3 ms for the deck), and a compositor-scrolled view inside a tilted card
// made it draw the card once more off screen (~11 ms). The deck holds a tilted card's scroll
// views still, which took the drags at 4× from 50-52 to 58-59 fps in an A/B on a quiet host.
//
// The deck's page is read with plain page scripts, never with the test driver's locators or
// waiting: those leave the driver's own script in the page, listening to every mouse move at the
// window, which a phone does not have and the bare layer's page does not either.
//
// A mouse press on the deck is cancelled, so a mouse drag brings one event a move, as a finger's;
// before, the compatibility mousemove beside each pointermove cost ~0.6 ms a drawn frame at 4×.
//
// Rounds after the first used to be slower than the first: the first spring-back or throw, played
// as a Web Animation on the element the drag writes to, left it with animation bookkeeping that
// doubled the cost of each later style change of it (~0.7 ms a drawn frame at 4×). Motions now
// play on each card's wrapper, and every round's drag restyles as cheaply as the first.
//
// The first sideways move of a mouse drag was its longest frame (~30 ms at 4×): holding the
// card's scroll views draws the card again. A mouse press now holds them, which takes that frame
// to 12-17 ms; a finger's press cannot (the card would not scroll under it), so the touch drag's
// first frame still carries it (~21 ms). On this machine the throttle's effect drifts: in some
// minutes the bare layer itself falls to 45-55 fps, and each round's ceiling is printed beside
// the deck's.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { phoneContext } from './bench/lib/browser';
import { readMetrics } from './bench/lib/metrics';
import { newSession, openSignedIn } from './bench/lib/session';
import { median } from './bench/lib/stats';
import { setCpuRate, throttleCpu } from './bench/lib/throttle';

const THROTTLE = 4;
const ROUNDS = Math.max(1, Number(process.env.BENCH_DECK_ROUNDS ?? 5));
/** A finger-paced drag: this long, this far. */
const DRAG_MS = 1000;
const DRAG_PX = 120;
/** Moves are sent more often than frames are drawn; the browser hands the page one per frame, as with a finger. */
const MOVE_EVERY_MS = 8;
/** The spring-back (300 ms) and the throw (400 ms), each with a frame to start in. */
const SPRING_BACK_WINDOW_MS = 320;
const DISMISSAL_WINDOW_MS = 420;
/**
 * Idle time before a round's first drag, on the deck's page and on the bare layer's alike: the
 * other page's round has just ended (the bare one's browser context closed) and tracing just
 * started.
 */
const SETTLE_MS = 1000;
/** How long the mouse rests over the card before it presses. */
const HOVER_MS = 300;
const TRACE_CATEGORIES = [
  'disabled-by-default-devtools.timeline.frame',
  'devtools.timeline',
  'blink.user_timing',
  // Every task of the main thread, for the longest one.
  'disabled-by-default-devtools.timeline',
].join(',');

// Given as text: the TypeScript runner would wrap a function in helpers the page lacks.
/** Counts React commits: React reports each one to a devtools hook present before it loads. */
const COUNT_COMMITS = `
  window.__reactCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject: function () { return 1; },
    onCommitFiberRoot: function () { window.__reactCommits += 1; },
    onCommitFiberUnmount: function () {}, onPostCommitFiberRoot: function () {}, checkDCE: function () {},
  };`;

type PhaseName = 'drag' | 'touchDrag' | 'springBack' | 'dismissal' | 'deal';
const LABELS: Record<PhaseName, string> = {
  drag: 'drag',
  touchDrag: 'touch drag',
  springBack: 'spring-back',
  dismissal: 'dismissal',
  deal: 'deal',
};

interface Counters {
  taskMs: number;
  scriptMs: number;
  styleRecalcs: number;
  layouts: number;
  commits: number;
}

/** Main-thread stages of a frame, by their trace names, and what the report calls them. */
const STAGES = {
  EventDispatch: 'input events',
  FireAnimationFrame: 'animation frames',
  UpdateLayoutTree: 'style',
  PrePaint: 'pre-paint',
  Layerize: 'layerize',
  Commit: 'commit',
} as const;
type Stage = keyof typeof STAGES;

interface Sample {
  fps: number;
  /** Main-thread ms per drawn frame in each stage: where the deck's frame costs more than the bare layer's. */
  stages: Record<Stage, number>;
  /** The longest task of the page's main thread, in ms: while it runs no frame can change. */
  longestTaskMs: number;
  frames: number;
  dropped: number;
  paints: number;
  work: Counters;
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

/** One traced stretch of a page, cut into named phases by page marks. */
class FrameTrace {
  private events: TraceEvent[] = [];
  private readonly counters = new Map<string, Counters>();
  private readonly frameWindows = new Map<string, number>();

  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  async start(): Promise<void> {
    this.cdp.on('Tracing.dataCollected', ({ value }) => {
      this.events.push(...(value as unknown as TraceEvent[]));
    });
    await this.cdp.send('Performance.enable');
    await this.cdp.send('Tracing.start', {
      categories: TRACE_CATEGORIES,
      transferMode: 'ReportEvents',
    });
  }

  private async read(): Promise<Counters> {
    const value = await readMetrics(this.cdp);
    const commits = Number(await this.page.evaluate('window.__reactCommits || 0'));
    return {
      taskMs: value('TaskDuration') * 1000,
      scriptMs: value('ScriptDuration') * 1000,
      styleRecalcs: value('RecalcStyleCount'),
      layouts: value('LayoutCount'),
      commits,
    };
  }

  /**
   * Runs one phase between two page marks; its counters are the difference across it. Its frame
   * rate counts the frames drawn within `frameWindowMs` of the start when given: an animation's
   * own, not those of what follows it before the end mark gets its turn on the main thread.
   */
  async phase(name: PhaseName, run: () => Promise<void>, frameWindowMs?: number): Promise<void> {
    if (frameWindowMs !== undefined) this.frameWindows.set(name, frameWindowMs);
    const before = await this.read();
    await this.page.evaluate(`performance.mark('${name}:start')`);
    await run();
    await this.page.evaluate(`performance.mark('${name}:end')`);
    const after = await this.read();
    this.counters.set(name, {
      taskMs: after.taskMs - before.taskMs,
      scriptMs: after.scriptMs - before.scriptMs,
      styleRecalcs: after.styleRecalcs - before.styleRecalcs,
      layouts: after.layouts - before.layouts,
      commits: after.commits - before.commits,
    });
  }

  async stop(): Promise<Map<PhaseName, Sample>> {
    const complete = new Promise<void>((resolve) =>
      this.cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await this.cdp.send('Tracing.end');
    await complete;
    const samples = new Map<PhaseName, Sample>();
    for (const [name, work] of this.counters) {
      const mark = (edge: string) =>
        this.events.find(
          (event) => event.cat === 'blink.user_timing' && event.name === `${name}:${edge}`,
        );
      const start = mark('start');
      const end = mark('end');
      if (!start || !end) throw new Error(`no marks for ${name} in the trace`);
      const inPhase = (event: TraceEvent) =>
        event.pid === start.pid && event.ts >= start.ts && event.ts <= end.ts;
      const frameWindow = (this.frameWindows.get(name) ?? Infinity) * 1000;
      const drawn = this.events.filter(
        (event) =>
          event.name === 'DrawFrame' && inPhase(event) && event.ts <= start.ts + frameWindow,
      );
      const count = (eventName: string) =>
        this.events.filter((event) => event.name === eventName && inPhase(event)).length;
      const span = drawn.length > 1 ? drawn[drawn.length - 1].ts - drawn[0].ts : 0;
      const tasks = this.events.filter(
        (event) => event.name === 'RunTask' && event.tid === start.tid && inPhase(event),
      );
      const stages = Object.fromEntries(
        Object.keys(STAGES).map((stage) => {
          const ms = this.events
            .filter((event) => event.name === stage && event.tid === start.tid && inPhase(event))
            .reduce((sum, event) => sum + (event.dur ?? 0) / 1000, 0);
          return [stage, ms / Math.max(drawn.length, 1)];
        }),
      ) as Record<Stage, number>;
      samples.set(name as PhaseName, {
        fps: span > 0 ? ((drawn.length - 1) * 1e6) / span : 0,
        stages,
        longestTaskMs: Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000)),
        frames: drawn.length,
        dropped: count('DroppedFrame'),
        paints: count('Paint'),
        work,
      });
    }
    return samples;
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Pointer = 'mouse' | 'touch';

/**
 * Presses the mouse button or puts a finger down at (x, y). The mouse comes over the card first
 * and rests there a moment, as a hand's does before it presses: the page's answer to the pointer
 * coming over it (hover handlers, and the render React schedules for them, 4-5 ms at 4×) is not
 * part of the drag. A finger has no hover, so what its touch starts stays in its drag.
 */
async function press(cdp: CDPSession, pointer: Pointer, x: number, y: number): Promise<void> {
  if (pointer === 'touch') {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y, id: 1 }],
    });
    return;
  }
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  await pause(HOVER_MS);
  await cdp.send('Input.dispatchMouseEvent', {
    type: 'mousePressed',
    x,
    y,
    button: 'left',
    buttons: 1,
    clickCount: 1,
  });
}

/** Lets the button or the finger go at (x, y). */
async function release(cdp: CDPSession, pointer: Pointer, x: number, y: number): Promise<void> {
  if (pointer === 'touch') {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return;
  }
  await cdp.send('Input.dispatchMouseEvent', {
    type: 'mouseReleased',
    x,
    y,
    button: 'left',
    buttons: 0,
    clickCount: 1,
  });
}

/**
 * Moves the pressed mouse or the finger `dx` to the right over `ms`, a move every few
 * milliseconds without waiting for each to be handled: the browser coalesces them to one per
 * frame, as a finger's.
 */
async function fingerPacedMoves(
  cdp: CDPSession,
  pointer: Pointer,
  x: number,
  y: number,
  dx: number,
  ms: number,
) {
  const sent: Promise<unknown>[] = [];
  const start = Date.now();
  for (;;) {
    const k = Math.min((Date.now() - start) / ms, 1);
    const at = x + dx * k;
    sent.push(
      pointer === 'touch'
        ? cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x: at, y, id: 1 }],
          })
        : cdp.send('Input.dispatchMouseEvent', {
            type: 'mouseMoved',
            x: at,
            y,
            button: 'left',
            buttons: 1,
          }),
    );
    if (k >= 1) break;
    await pause(MOVE_EVERY_MS);
  }
  await Promise.all(sent);
}

/** A finger-paced drag there and back, timed as `name`: the release starts nothing and is no tap. */
async function dragThereAndBack(
  trace: FrameTrace,
  cdp: CDPSession,
  name: 'drag' | 'touchDrag',
  x: number,
  y: number,
): Promise<void> {
  const pointer: Pointer = name === 'touchDrag' ? 'touch' : 'mouse';
  await press(cdp, pointer, x, y);
  await trace.phase(name, () => fingerPacedMoves(cdp, pointer, x, y, DRAG_PX, DRAG_MS));
  await fingerPacedMoves(cdp, pointer, x + DRAG_PX, y, -DRAG_PX, 100);
  await release(cdp, pointer, x, y);
}

/** Presses at (x, y), then moves separately to the given offsets, each handled before the next. */
async function pressAndStep(page: Page, x: number, y: number, offsets: number[]): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const offset of offsets) {
    await page.mouse.move(x + offset, y);
    await page.waitForTimeout(20);
  }
}

/** Lets the button go, timed as `name` over `ms`, its frames counted within `frameWindowMs`. */
function timedRelease(
  trace: FrameTrace,
  page: Page,
  name: 'springBack' | 'dismissal',
  ms: number,
  frameWindowMs: number,
): Promise<void> {
  return trace.phase(
    name,
    async () => {
      await page.mouse.up();
      await page.waitForTimeout(ms);
    },
    frameWindowMs,
  );
}

/**
 * Waits until a page expression holds, asked from here: the driver's own waiting would put its
 * script in the page, with listeners at the window for every mouse move.
 */
async function waitInPage(page: Page, expression: string, pollMs: number): Promise<void> {
  while (!(await page.evaluate(`!!(${expression})`))) await pause(pollMs);
}

/** The name on the top card, and how to read it. */
const TOP_NAME = '[data-testid="card-top"] [data-testid="mask-name"]';
async function topName(page: Page): Promise<string> {
  return String(await page.evaluate(`document.querySelector('${TOP_NAME}')?.textContent ?? ''`));
}

async function openDeck(browser: Browser, appUrl: string, apiUrl: string) {
  const { context, page } = await openSignedIn(
    browser,
    appUrl,
    await newSession(apiUrl, '13900009998'),
    {
      before: `${COUNT_COMMITS}
    globalThis.__amapStub = { useDeviceCoordinates: false };`,
      // The driver's own waiting would leave its script listening in the page.
      awaitMainPage: false,
      hasTouch: true,
    },
  );
  await waitInPage(page, `document.querySelector('${TOP_NAME}')?.textContent`, 100);
  await page.waitForTimeout(1500);
  return { context, page };
}

/** One round on the deck: drags by mouse and by touch that come back, a spring-back and a throw. */
async function deckRound(page: Page): Promise<Map<PhaseName, Sample>> {
  const cdp = await throttleCpu(page, THROTTLE);
  const box = (await page.evaluate(`(() => {
    const card = document.querySelector('[data-testid="card-top"]');
    if (!card) return null;
    const { x, y, width, height } = card.getBoundingClientRect();
    return { x, y, width, height };
  })()`)) as { x: number; y: number; width: number; height: number } | null;
  if (!box) throw new Error('no card on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  const trace = new FrameTrace(page, cdp);
  await trace.start();
  await page.waitForTimeout(SETTLE_MS);

  await dragThereAndBack(trace, cdp, 'drag', x, y);
  await page.waitForTimeout(500);
  await dragThereAndBack(trace, cdp, 'touchDrag', x, y);
  await page.waitForTimeout(500);

  // Shrinking steps fail the throw test: the card springs back from 72 px.
  await pressAndStep(page, x, y, [30, 60, 70, 72]);
  await timedRelease(trace, page, 'springBack', 350, SPRING_BACK_WINDOW_MS);
  await page.waitForTimeout(300);

  // Even steps pass it: the card is thrown.
  await pressAndStep(page, x, y, [20, 40, 60, 80, 100, 120, 140, 160, 180, 200]);
  const name = await topName(page);
  await timedRelease(trace, page, 'dismissal', 420, DISMISSAL_WINDOW_MS);
  // Then the owner deals the next cards: until they are drawn, and a few frames on.
  await trace.phase('deal', async () => {
    await waitInPage(
      page,
      `document.querySelector('${TOP_NAME}')?.textContent !== ${JSON.stringify(name)}`,
      50,
    );
    await page.waitForTimeout(200);
  });
  const samples = await trace.stop();
  await setCpuRate(cdp, 1);
  await cdp.detach();
  await page.waitForTimeout(500);
  return samples;
}

// A card-sized layer over a plain page, as the deck's top card: a photo-like gradient with its
// own compositing layer, moved by a transform, leaving vertical panning to the browser.
const BARE_PAGE =
  '<div id="card" style="position:absolute;left:0;top:0;width:390px;height:760px;' +
  'background:linear-gradient(#fde6e1,#ffffff);will-change:transform;touch-action:pan-y"></div>';

/**
 * The same moves on the bare layer: it follows the pointer, written once a frame, then runs a
 * 400 ms throw by script.
 */
async function bareRound(
  browser: Browser,
): Promise<{ drag: Sample; touchDrag: Sample; animation: Sample }> {
  const context = await phoneContext(browser, { locale: null, hasTouch: true });
  const page = await context.newPage();
  await page.setContent(BARE_PAGE);
  await page.evaluate(`
    const card = document.getElementById('card');
    let downX = 0;
    let place = null;
    document.addEventListener('pointerdown', (event) => { downX = event.clientX; });
    document.addEventListener('pointermove', (event) => {
      const dx = event.clientX - downX;
      if (place === null) {
        requestAnimationFrame(() => {
          card.style.transform = place;
          place = null;
        });
      }
      place = 'translateX(' + dx + 'px) rotate(' + -dx / 1000 + 'rad)';
    })`);
  const cdp = await throttleCpu(page, THROTTLE);
  const trace = new FrameTrace(page, cdp);
  await trace.start();
  await page.waitForTimeout(SETTLE_MS);
  await dragThereAndBack(trace, cdp, 'drag', 195, 280);
  await page.waitForTimeout(300);
  await dragThereAndBack(trace, cdp, 'touchDrag', 195, 280);
  await page.waitForTimeout(300);
  await trace.phase('dismissal', () =>
    page.evaluate(`new Promise((resolve) => {
      const card = document.getElementById('card');
      const start = performance.now();
      function tick(time) {
        const k = Math.min((time - start) / 400, 1);
        card.style.transform = 'translateX(' + k * 500 + 'px) rotate(' + -k * 0.2 + 'rad)';
        if (k < 1) requestAnimationFrame(tick);
        else resolve();
      }
      requestAnimationFrame(tick);
    })`),
  );
  const samples = await trace.stop();
  await context.close();
  return {
    drag: samples.get('drag')!,
    touchDrag: samples.get('touchDrag')!,
    animation: samples.get('dismissal')!,
  };
}

/** Prints the deck's drag, spring-back and dismissal frame rates beside the bare layer's. */
export async function benchDeck(browser: Browser, appUrl: string, apiUrl: string): Promise<void> {
  const { context, page } = await openDeck(browser, appUrl, apiUrl);
  const rounds: {
    deck: Map<PhaseName, Sample>;
    ceiling: Record<Exclude<PhaseName, 'deal'>, Sample>;
  }[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Interleaved, so that a busy moment of the machine weighs on both.
    const bare = await bareRound(browser);
    const deck = await deckRound(page);
    rounds.push({
      deck,
      ceiling: {
        drag: bare.drag,
        touchDrag: bare.touchDrag,
        springBack: bare.animation,
        dismissal: bare.animation,
      },
    });
  }
  await context.close();

  console.log('');
  console.log(
    `deck at ${THROTTLE}× CPU throttle, medians of ${ROUNDS} rounds; frames drawn by the compositor; ` +
      'ceiling = a bare card-sized layer moved the same way in the same round (aim ≥ 58 fps):',
  );
  const of = (pick: (round: (typeof rounds)[number]) => number) => median(rounds.map(pick));
  // Each round's figure beside the median: on a shared machine a whole round can fall to drawing
  // every other frame, and the spread tells that from the deck's own cost.
  const roundsOf = (pick: (round: (typeof rounds)[number]) => Sample) =>
    rounds.map((round) => pick(round).fps.toFixed(0)).join('/');
  for (const name of ['drag', 'touchDrag', 'springBack', 'dismissal'] as const) {
    const deck = (round: (typeof rounds)[number]) => round.deck.get(name)!;
    const fps = of((round) => deck(round).fps);
    const ceiling = of((round) => round.ceiling[name].fps);
    const ratio = of((round) => deck(round).fps / round.ceiling[name].fps);
    const perFrame = (pick: (sample: Sample) => number) =>
      of((round) => pick(deck(round)) / Math.max(deck(round).frames, 1));
    const bareTaskMs = of(
      (round) => round.ceiling[name].work.taskMs / Math.max(round.ceiling[name].frames, 1),
    );
    console.log(
      `  ${LABELS[name].padEnd(12)} ${fps.toFixed(1)} fps, ceiling ${ceiling.toFixed(1)} fps, ` +
        `ratio ${ratio.toFixed(2)}; rounds ${roundsOf(deck)} (ceiling ${roundsOf((round) => round.ceiling[name])}); dropped ${of((round) => deck(round).dropped)}, ` +
        `longest task ${of((round) => deck(round).longestTaskMs).toFixed(0)} ms; per drawn frame: ` +
        `main thread ${perFrame((s) => s.work.taskMs).toFixed(1)} ms (bare layer ${bareTaskMs.toFixed(1)} ms), ` +
        `script ${perFrame((s) => s.work.scriptMs).toFixed(1)} ms, ` +
        `${perFrame((s) => s.work.styleRecalcs).toFixed(2)} style recalcs, ` +
        `${perFrame((s) => s.work.layouts).toFixed(2)} layouts, ` +
        `${perFrame((s) => s.paints).toFixed(2)} paints; ` +
        `React commits ${of((round) => deck(round).work.commits)}`,
    );
  }
  for (const name of ['drag', 'touchDrag'] as const) {
    const stage = (key: Stage) => {
      const deck = of((round) => round.deck.get(name)!.stages[key]);
      const bare = of((round) => round.ceiling[name].stages[key]);
      return `${STAGES[key]} ${deck.toFixed(2)} (${bare.toFixed(2)})`;
    };
    console.log(
      `  ${LABELS[name]} main thread per drawn frame by stage, ms (bare layer): ` +
        (Object.keys(STAGES) as Stage[]).map(stage).join(', '),
    );
  }
  const deal = (round: (typeof rounds)[number]) => round.deck.get('deal')!;
  console.log(
    `  then dealing the next cards: longest main-thread task ${of((round) => deal(round).longestTaskMs).toFixed(0)} ms ` +
      `(a frame is 16.7 ms), main thread ${of((round) => deal(round).work.taskMs).toFixed(0)} ms in all, ` +
      `${of((round) => deal(round).work.layouts)} layouts, React commits ${of((round) => deal(round).work.commits)}`,
  );
}
