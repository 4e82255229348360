import { expect, type Page } from '@playwright/test';

// The browser tests wait for what they expect to see. The waits here are those with no single
// element to look for: a screen at rest, and the two fixed times a test may still take (a check
// that nothing happens, the pauses of a gesture), each named for what it is.

/**
 * Waits until nothing on the page moves or fades any more: every element keeps its box, its
 * opacity and its transform over two looks in a row, and no Web Animation runs. Pages slide in,
 * sheets rise and toasts fade over a few hundred milliseconds; a screenshot taken mid-way shows
 * a frame the user only glimpses, and a loaded machine stretches those times. `except` names
 * what moves for good (the sign-in page's drifting photo wall): it is not looked at.
 */
export async function screenAtRest(
  page: Page,
  { except }: { except?: string } = {},
): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate((skipped) => {
          const counts = (element: Element | null) =>
            element !== null && (skipped === null || element.closest(skipped) === null);
          let hash = 0;
          const mix = (text: string) => {
            for (let i = 0; i < text.length; i += 1) hash = (hash * 31 + text.charCodeAt(i)) | 0;
          };
          for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
            if (!counts(element)) continue;
            const box = element.getBoundingClientRect();
            mix(`${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},`);
            mix(`${Math.round(box.height)},${element.style?.opacity},${element.style?.transform};`);
          }
          const running = document.getAnimations().filter((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target ?? null;
            return animation.playState === 'running' && counts(target);
          }).length;
          return running > 0 ? 'animating' : String(hash);
        }, except ?? null);
        const still = now !== 'animating' && now === last;
        last = now;
        return still;
      },
      { intervals: [100], timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * Lets the app run for `ms` where a test then checks that nothing happened meanwhile (no
 * request sent, no page pushed, a card still in place). This is the one fixed wait the browser
 * tests keep: "nothing happens" has no moment to wait for, only a time to wait through.
 */
export async function idleFor(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * The time a finger or a wheel takes between two steps of a gesture (a recording held, touch
 * moves a frame apart, wheel turns): part of the input the test plays, not a wait for the app.
 */
export async function holdFor(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}
