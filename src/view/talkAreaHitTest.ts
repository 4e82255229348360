import type { ScreenPoint } from './RecordWidgetController';

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether the point lies on the area; the edges count as inside. */
export function isInsideArea(point: ScreenPoint, area: ScreenRect): boolean {
  return (
    point.x >= area.x &&
    point.x <= area.x + area.width &&
    point.y >= area.y &&
    point.y <= area.y + area.height
  );
}

/**
 * The talk area of a press: the measured area (drawn `drawnExtra` taller than its own height),
 * grown upwards so that it begins no lower than the top of the button the press began on. A
 * button above the usual area (the add panel open under it) is so inside it, as the finger is.
 */
export function talkAreaOfPress(
  measured: ScreenRect,
  drawnExtra: number,
  buttonTop: number | null,
): { area: ScreenRect; extra: number } {
  const ownTop = measured.y + drawnExtra;
  const extra = buttonTop === null ? 0 : Math.max(0, ownTop - buttonTop);
  return {
    area: {
      x: measured.x,
      y: ownTop - extra,
      width: measured.width,
      height: measured.height - drawnExtra + extra,
    },
    extra,
  };
}
