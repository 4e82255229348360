import { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

import type { PagePointerHandlers } from './usePagePointer';

export type { PagePointerHandlers } from './usePagePointer';

/**
 * Every pointer move and release on the page. The window listens, so a release still arrives
 * when the loading overlay comes up under the finger mid-press; the page's root needs nothing.
 */
export function usePagePointer(handlers: PagePointerHandlers): ViewProps {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const move = (event: PointerEvent) =>
      latest.current.onMove({ x: event.clientX, y: event.clientY });
    const up = (event: PointerEvent) => latest.current.onUp({ x: event.clientX, y: event.clientY });
    const blur = () => latest.current.onUp(null);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    window.addEventListener('blur', blur);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      window.removeEventListener('blur', blur);
    };
  }, []);
  return {};
}
