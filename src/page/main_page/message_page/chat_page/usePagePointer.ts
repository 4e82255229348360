import { useEffect, useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

import type { ScreenPoint } from '../../../../view/RecordWidgetController';

export interface PagePointerHandlers {
  onMove: (position: ScreenPoint) => void;
  /** The pointer went up, was cancelled, or (in a browser) the window lost focus. */
  onUp: (position: ScreenPoint | null) => void;
}

/**
 * Every touch move and release on the page: the page's root sees every touch that lands on it.
 * Returns the handlers to put on that root.
 */
export function usePagePointer(handlers: PagePointerHandlers): ViewProps {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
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
