import { showTextToast } from '../view/toast/toastStore';

const MESSAGE_TOAST_MS = 1000;

/** Shows a message centred for one second, in place of any toast or loading overlay on screen. */
export function showToastMsg(msg: string): void {
  showTextToast(msg, MESSAGE_TOAST_MS);
}
