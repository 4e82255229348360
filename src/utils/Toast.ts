import { showTextToast } from '../view/toast/toastStore';
import { ErrorEntity } from './network/ErrorEntity';

const MESSAGE_TOAST_MS = 1000;
/** A toast is read at a glance: a server's whole page of text would bury the screen. */
export const TOAST_MAX_CHARACTERS = 200;
const CUT_MARK = '…';

/**
 * The text a toast shows: at most `TOAST_MAX_CHARACTERS` characters (the cut marked with "…",
 * never splitting a character made of two code units); an empty or blank message, which would
 * be an empty box, says the request failed.
 */
export function toastText(msg: string): string {
  if (msg.trim() === '') return ErrorEntity.unknownText;
  if (msg.length <= TOAST_MAX_CHARACTERS) return msg;
  // A character is one or two code units: the head of twice the limit holds enough of them,
  // and a megabyte of text is never split up whole.
  const head = Array.from(msg.slice(0, 2 * TOAST_MAX_CHARACTERS));
  if (msg.length <= 2 * TOAST_MAX_CHARACTERS && head.length <= TOAST_MAX_CHARACTERS) return msg;
  return head.slice(0, TOAST_MAX_CHARACTERS - 1).join('') + CUT_MARK;
}

/** Shows a message centred for one second, in place of any toast or loading overlay on screen. */
export function showToastMsg(msg: string): void {
  showTextToast(toastText(msg), MESSAGE_TOAST_MS);
}
