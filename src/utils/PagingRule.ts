/**
 * The one paging rule of every paged list. A list asks for its next page when the user has
 * scrolled past a percentage of the scroll extent, but only once the list has grown since the
 * last request: the running flag is set when a page is asked for and cleared only here, at a
 * notification whose maximum scroll extent differs from the one remembered.
 *
 * The remembered extent lives in a `PagingMemory` that the list owns: one per opened page or
 * view, so a second opening of a page with an equal extent still pages. Where a first page
 * replaces the list (a new filter), the owner starts a fresh memory.
 */
export interface PagingMemory {
  maxScrollExtent: number | undefined;
  /**
   * A later page is on its way. The extent also changes while a list lays out rows it already
   * holds, which clears the running flag before the answer is in: without this mark a second
   * page would be asked meanwhile, and answers arriving out of order, or one failing, would
   * misorder, repeat or drop entries.
   */
  pageInFlight: boolean;
  /**
   * A later page failed during the scroll gesture in progress. Every notification of the same
   * fling passes the threshold again, and a failure answered at once would be asked and shown
   * at each of them: the page is asked again only in a new gesture (a new drag, a scroll after a
   * pause, or the position back under the threshold first).
   */
  failedInGesture?: boolean;
  /** When the last notification came (ms); a pause longer than a gesture's steps ends it. */
  lastNotificationAt?: number;
}

/**
 * Scroll notifications of one gesture (a drag, its fling, a turn of the wheel) follow each other
 * within frames; after this long without one, the next scroll is a new gesture.
 */
export const GESTURE_PAUSE_MS = 250;

/** The clock the rule times pauses by; tests set their own. */
export const pagingClock = { now: (): number => Date.now() };

/** A memory for one kind of page, absent until its first notification. */
export function pagingMemory(): PagingMemory {
  return { maxScrollExtent: undefined, pageInFlight: false };
}

/**
 * Runs `load` for a later page, marking it in flight until `load` settles (answered or failed:
 * its promise ends after the callbacks ran). The mark lives in the memory, so a list that starts
 * a fresh memory for a new filter is not held up by a page of the old one.
 */
export function loadLaterPage(memory: PagingMemory, load: () => Promise<void>): Promise<void> {
  memory.pageInFlight = true;
  return load().finally(() => {
    memory.pageInFlight = false;
  });
}

/** The later page just asked for failed: the gesture in progress asks no more. */
export function laterPageFailed(memory: PagingMemory): void {
  memory.failedInGesture = true;
}

/** A new scroll gesture has begun (a finger down, a drag): a failed page may be asked again. */
export function scrollGestureStarted(memory: PagingMemory): void {
  memory.failedInGesture = false;
}

export interface PagingList {
  /** Entries the list holds now (rows, groups or tiles). */
  readonly entryCount: number;
  /** The running flag of page requests. */
  isLoading: boolean;
}

export interface PagingOptions {
  /** Fewer entries than this and the rule does nothing, remembering nothing (20 as a rule). */
  readonly threshold: number;
  /** Percentage of the extent that must be passed, strictly (80 or 85). */
  readonly percent: number;
}

export interface ScrollPosition {
  /** Scroll offset from the start of the list (for an inverted list: from the newest end). */
  readonly offset: number;
  /** The maximum scroll extent: content length less the viewport. */
  readonly maxScrollExtent: number;
}

/**
 * Runs the rule on one scroll notification. Returns true when the caller must ask for the next
 * page now: the caller adds 1 to its page index and loads, and the load sets `isLoading` itself.
 */
export function runPagingRule(
  list: PagingList,
  position: ScrollPosition,
  memory: PagingMemory,
  options: PagingOptions,
): boolean {
  if (list.entryCount < options.threshold) return false;
  const now = pagingClock.now();
  if (memory.lastNotificationAt !== undefined && now - memory.lastNotificationAt > GESTURE_PAUSE_MS)
    memory.failedInGesture = false;
  memory.lastNotificationAt = now;
  const percentage = (position.offset / position.maxScrollExtent) * 100;
  if (position.maxScrollExtent !== memory.maxScrollExtent && list.isLoading) list.isLoading = false;
  const past = position.maxScrollExtent > 0 && percentage > options.percent;
  // Back under the threshold, the next pass is a new reach for the end (a wheel has no drag).
  if (!past) memory.failedInGesture = false;
  // A list that cannot scroll (extent 0) never pages, also when a bounce reports an offset.
  const askNext =
    past && !list.isLoading && !memory.pageInFlight && memory.failedInGesture !== true;
  memory.maxScrollExtent = position.maxScrollExtent;
  return askNext;
}

/** Reads a React Native scroll event as a position along the list's main axis. */
export function scrollPositionOf(
  event: {
    nativeEvent: {
      contentOffset: { x: number; y: number };
      contentSize: { width: number; height: number };
      layoutMeasurement: { width: number; height: number };
    };
  },
  horizontal = false,
): ScrollPosition {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  const offset = horizontal ? contentOffset.x : contentOffset.y;
  const content = horizontal ? contentSize.width : contentSize.height;
  const viewport = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
  return { offset, maxScrollExtent: Math.max(0, content - viewport) };
}
