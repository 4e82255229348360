import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Easing } from 'react-native';

/** A turn the pager makes by itself starts from rest: it eases in and out. */
export const TURN_EASING = Easing.inOut(Easing.ease);

/** Turning by itself: the next page `intervalMs` after each turn, each turn taking `turnMs`. */
export interface PagerAutoplay {
  intervalMs: number;
  turnMs: number;
}

/**
 * The page a pager shows, and who hears of each change with the page it left. `show` may be
 * called with the same page over and over (on every scroll step); only a change is told.
 */
export function useCurrentPage(
  first: number,
  onPageChange: ((page: number, previous: number) => void) | undefined,
): { page: number; show: (page: number) => void } {
  const [page, setPage] = useState(first);
  const current = useRef(first);
  const listener = useRef(onPageChange);
  useLayoutEffect(() => {
    listener.current = onPageChange;
  });
  const show = useCallback((next: number) => {
    const previous = current.current;
    if (next === previous) return;
    current.current = next;
    setPage(next);
    listener.current?.(next, previous);
  }, []);
  return { page, show };
}

/**
 * Asks for the next page `intervalMs` after each turn, until the last page (the pagers do not
 * loop); nothing while `held` (a finger or the mouse is on the pages).
 */
export function useAutoplay(
  autoplay: PagerAutoplay | undefined,
  page: number,
  count: number,
  held: boolean,
  turnTo: (page: number) => void,
): void {
  const turn = useRef(turnTo);
  useLayoutEffect(() => {
    turn.current = turnTo;
  });
  const intervalMs = autoplay?.intervalMs;
  useEffect(() => {
    if (intervalMs === undefined || held || page >= count - 1) return undefined;
    const timer = setTimeout(() => turn.current(page + 1), intervalMs);
    return () => clearTimeout(timer);
  }, [intervalMs, held, page, count]);
}
