import type { ScreenRect } from './talkAreaHitTest';

/** A pointer position on the screen. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** Where a press on the talk button began: the finger and the button, on the screen. */
export interface TalkPress {
  point: ScreenPoint | null;
  button: ScreenRect | null;
}

/**
 * How the chat page feeds its pointer events to its press-to-talk overlay: the overlay binds
 * its operations here when it is made. Each chat page has its own controller.
 */
export class RecordWidgetController {
  moveCallback: ((position: ScreenPoint) => void) | null = null;
  upCallback: (() => void) | null = null;
  startCallback: ((press?: TalkPress) => void) | null = null;

  bindAction(
    moveCallback: ((position: ScreenPoint) => void) | null,
    upCallback: (() => void) | null,
    startCallback: ((press?: TalkPress) => void) | null,
  ): void {
    this.moveCallback = moveCallback;
    this.upCallback = upCallback;
    this.startCallback = startCallback;
  }
}
