import { useMemo, useRef } from 'react';
import type { PointerEvent } from 'react-native';

/** How far a pointer may wander and still tap. */
export const TAP_SLOP = 10;

/**
 * Handlers for a pressable whose press must be a tap: once the pointer has moved further than
 * the slop since it went down, the press does nothing, even when the drag came back to where it
 * started (a mouse drag ends in a click on the element it started on). A press without a
 * pointer, as from a screen reader, is a tap.
 */
export function useTapOnly(onTap: (() => void) | undefined) {
  const down = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  return useMemo(
    () => ({
      onPointerDown: (event: PointerEvent) => {
        down.current = { x: event.nativeEvent.clientX, y: event.nativeEvent.clientY, moved: false };
      },
      onPointerMove: (event: PointerEvent) => {
        const start = down.current;
        if (!start || start.moved) return;
        const { clientX, clientY } = event.nativeEvent;
        if (Math.hypot(clientX - start.x, clientY - start.y) > TAP_SLOP) start.moved = true;
      },
      onPress: () => {
        const moved = down.current?.moved === true;
        down.current = null;
        if (!moved) onTap?.();
      },
    }),
    [onTap],
  );
}
