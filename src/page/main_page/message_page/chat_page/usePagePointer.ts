import { useEffect, useRef } from 'react';
import { Platform, type GestureResponderEvent, type ViewProps } from 'react-native';

import type { ScreenPoint } from '../../../../view/RecordWidgetController';

export interface PagePointerHandlers {
  onMove: (position: ScreenPoint) => void;
  /** The pointer went up, was cancelled, or (in a browser) the window lost focus. */
  onUp: (position: ScreenPoint | null) => void;
}

/**
 * Every pointer move and release on the page. In a browser the window listens, so a release
 * still arrives when the loading overlay comes up under the finger mid-press; on a phone the
 * page's root sees every touch that lands on it.
 */
export function usePagePointer(handlers: PagePointerHandlers): ViewProps {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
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
  if (Platform.OS === 'web') return {};
  const at = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });
  return {
    onTouchMove: (event) => latest.current.onMove(at(event)),
    onTouchEnd: (event) => latest.current.onUp(at(event)),
    onTouchCancel: () => latest.current.onUp(null),
  };
}
