import type { Page } from '@playwright/test';

// The loops are given as text: the TypeScript runner would wrap a function in helpers the page
// lacks.

export interface FrameGaps {
  frames: number;
  /** Frames longer than the bound given. */
  long: number;
  meanMs: number;
  worstMs: number;
}

/**
 * Scrolls the element from its top to its end by `stepPx` a frame, timing every frame. The
 * number of steps is worked out once, so the loop itself reads no layout while it runs.
 */
export function scrollTopToBottom(
  page: Page,
  selector: string,
  stepPx: number,
  longFrameMs: number,
): Promise<FrameGaps> {
  return page.evaluate(
    `new Promise((resolve) => {
      const list = document.querySelector('${selector}');
      list.scrollTop = 0;
      const steps = Math.ceil((list.scrollHeight - list.clientHeight) / ${stepPx});
      const gaps = [];
      let last = 0;
      let done = 0;
      function step(now) {
        gaps.push(now - last);
        last = now;
        if (done === steps) {
          resolve({
            frames: gaps.length,
            long: gaps.filter((gap) => gap > ${longFrameMs}).length,
            meanMs: gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length,
            worstMs: Math.max(...gaps),
          });
          return;
        }
        list.scrollBy(0, ${stepPx});
        done += 1;
        requestAnimationFrame(step);
      }
      requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
    })`,
  ) as Promise<FrameGaps>;
}

export interface ScrollRate {
  frames: number;
  seconds: number;
  fps: number;
  /** Tasks longer than the bound given. */
  longTasks: number;
  longestTaskMs: number;
}

/**
 * Scrolls the element from its top by `stepPx` a frame until it has stood at its end for
 * `endFrames` frames (a list that grows as pages arrive is followed), noting every frame and
 * every long task meanwhile. The frames spent waiting at the end are left out of the rate.
 */
export function scrollToEnd(
  page: Page,
  selector: string,
  options: { stepPx: number; endFrames: number; longTaskMs: number },
): Promise<ScrollRate> {
  const { stepPx, endFrames, longTaskMs } = options;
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
        if (atEnd >= ${endFrames}) {
          observer.disconnect();
          const seconds = (endedAt - started) / 1000;
          resolve({
            frames,
            seconds,
            fps: frames / seconds,
            longTasks: tasks.filter((ms) => ms > ${longTaskMs}).length,
            longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
          });
          return;
        }
        list.scrollBy(0, ${stepPx});
        requestAnimationFrame(step);
      }
      requestAnimationFrame((now) => { started = now; requestAnimationFrame(step); });
    })`,
  ) as Promise<ScrollRate>;
}
