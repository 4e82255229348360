import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Easing } from 'react-native';

import { carouselLayout, clampIndex, type CarouselLayout } from './carouselLayout';
import type { PageDotsLook } from './pagerParts';

/** A turn the pager makes by itself starts from rest: it eases in and out. */
export const TURN_EASING = Easing.inOut(Easing.ease);

export interface PagerProps {
  count: number;
  /** The width of the pager. */
  width: number;
  height: number;
  renderPage: (index: number) => ReactNode;
  /** One page's width as a share of the pager's width; below 1 the neighbours show at the sides. */
  pageFraction?: number;
  /** The scale of a page beside the current one (the current page is drawn at 1). */
  sideScale?: number;
  /** The page shown first. */
  initialPage?: number;
  /** A pull past the first or the last page gives way and springs back. */
  bounces?: boolean;
  /** False holds the pages where they are (a zoomed picture takes the drags). */
  scrollEnabled?: boolean;
  autoplay?: PagerAutoplay;
  dots?: PageDotsLook;
  /** Told every change of the current page, by a drag or by autoplay. */
  onPageChange?: (page: number, previous: number) => void;
  testID?: string;
}

/** The pager's settings with their defaults, its layout and its current page, on either platform. */
export function usePagerBase(props: PagerProps) {
  const layout: CarouselLayout = carouselLayout(props.width, props.pageFraction ?? 1, props.count);
  const [first] = useState(() => clampIndex(layout, props.initialPage ?? 0));
  const { page, show } = useCurrentPage(first, props.onPageChange);
  // A finger or the mouse is on the pages.
  const [held, setHeld] = useState(false);
  return {
    layout,
    first,
    page,
    show,
    held,
    setHeld,
    sideScale: props.sideScale ?? 1,
    bounces: props.bounces ?? false,
    scrollEnabled: props.scrollEnabled ?? true,
  };
}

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
