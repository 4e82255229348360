/** A pointer position on the screen. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/**
 * How the chat page feeds its pointer events to its press-to-talk overlay: the overlay binds
 * its operations here when it is made. Each chat page has its own controller.
 */
export class RecordWidgetController {
  moveCallback: ((position: ScreenPoint) => void) | null = null;
  upCallback: (() => void) | null = null;
  startCallback: (() => void) | null = null;

  bindAction(
    moveCallback: ((position: ScreenPoint) => void) | null,
    upCallback: (() => void) | null,
    startCallback: (() => void) | null,
  ): void {
    this.moveCallback = moveCallback;
    this.upCallback = upCallback;
    this.startCallback = startCallback;
  }
}
