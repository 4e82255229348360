import type { AnyPageDefinition } from '../framework/Page';
import { loadOnce, type OnceLoad } from '../utils/loadOnce';

/** Loads a page's module on first need: `() => import('./page/...').then((m) => m.XPage)`. */
export type PageLoader = () => Promise<AnyPageDefinition>;

/** What the route table holds for a route: the page itself, or the loader of its module. */
export type PageSource = AnyPageDefinition | PageLoader;

const loads = new Map<PageLoader, OnceLoad<AnyPageDefinition>>();

function onceLoadOf(loader: PageLoader): OnceLoad<AnyPageDefinition> {
  let load = loads.get(loader);
  if (!load) {
    load = loadOnce(loader);
    loads.set(loader, load);
  }
  return load;
}

function isLoader(source: PageSource): source is PageLoader {
  return typeof source === 'function';
}

/** The page when it is at hand now (eager, or loaded before); undefined while it must load. */
export function pageAtHand(source: PageSource): AnyPageDefinition | undefined {
  return isLoader(source) ? loads.get(source)?.atHand() : source;
}

/** The page, loading its module once; a failed load is tried again on the next call. */
export function loadPage(source: PageSource): Promise<AnyPageDefinition> {
  return isLoader(source) ? onceLoadOf(source)() : Promise.resolve(source);
}

type IdleScheduler = (work: () => void) => void;

/** Runs work when the app is idle (or soon, where the browser cannot tell). */
export const whenIdle: IdleScheduler =
  typeof requestIdleCallback === 'function'
    ? (work) => requestIdleCallback(work, { timeout: 2000 })
    : (work) => setTimeout(work, 50);

/**
 * Runs the loads one at a time when the app is idle, so a later need finds its code at hand.
 * A failure is only logged: the need that follows tries again.
 */
export function loadWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  schedule: IdleScheduler = whenIdle,
): void {
  const queue = [...loads];
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    load()
      .catch((error: unknown) => console.log('idle-time load failed:', String(error)))
      .finally(() => schedule(next));
  };
  schedule(next);
}

/** Loads the given pages that are not at hand yet, one at a time when the app is idle. */
export function prefetchPages(sources: readonly PageSource[], schedule = whenIdle): void {
  const missing = sources.filter((source) => pageAtHand(source) === undefined);
  loadWhenIdle(
    missing.map((source) => () => loadPage(source)),
    schedule,
  );
}
