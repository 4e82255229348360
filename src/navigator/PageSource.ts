import type { AnyPageDefinition } from '../framework/Page';

/** Loads a page's module on first need: `() => import('./page/...').then((m) => m.XPage)`. */
export type PageLoader = () => Promise<AnyPageDefinition>;

/** What the route table holds for a route: the page itself, or the loader of its module. */
export type PageSource = AnyPageDefinition | PageLoader;

const loaded = new Map<PageLoader, AnyPageDefinition>();
const loading = new Map<PageLoader, Promise<AnyPageDefinition>>();

function isLoader(source: PageSource): source is PageLoader {
  return typeof source === 'function';
}

/** The page when it is at hand now (eager, or loaded before); undefined while it must load. */
export function pageAtHand(source: PageSource): AnyPageDefinition | undefined {
  return isLoader(source) ? loaded.get(source) : source;
}

/** The page, loading its module once; a failed load is tried again on the next call. */
export function loadPage(source: PageSource): Promise<AnyPageDefinition> {
  if (!isLoader(source)) return Promise.resolve(source);
  const atHand = loaded.get(source);
  if (atHand) return Promise.resolve(atHand);
  let pending = loading.get(source);
  if (!pending) {
    pending = source().then(
      (page) => {
        loaded.set(source, page);
        loading.delete(source);
        return page;
      },
      (error: unknown) => {
        loading.delete(source);
        throw error;
      },
    );
    loading.set(source, pending);
  }
  return pending;
}

type IdleScheduler = (work: () => void) => void;

/** Runs work when the app is idle (or soon, where the browser cannot tell). */
export const whenIdle: IdleScheduler =
  typeof requestIdleCallback === 'function'
    ? (work) => requestIdleCallback(work, { timeout: 2000 })
    : (work) => setTimeout(work, 50);

/**
 * Loads the given pages one at a time when the app is idle, so a later push finds its page
 * at hand. A failed load is only logged: the push that needs the page tries again.
 */
export function prefetchPages(sources: readonly PageSource[], schedule = whenIdle): void {
  const queue = sources.filter((source) => pageAtHand(source) === undefined);
  const next = () => {
    const source = queue.shift();
    if (!source) return;
    loadPage(source)
      .catch((error: unknown) => console.log('page prefetch failed:', String(error)))
      .finally(() => schedule(next));
  };
  schedule(next);
}
