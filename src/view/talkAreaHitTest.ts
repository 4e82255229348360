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
