import { Loading } from '../utils/Loading';
import { showToastMsg } from '../utils/Toast';
import { dialogViews, type DialogViews } from './dialogViews';

export const DIALOG_LOAD_FAILED = '加载失败，请重试';

/**
 * Runs `open` with the dialogs' contents: at once when they are at hand, else under the loading
 * overlay once they have loaded. A failed load shows a message and opens nothing; the next
 * opening loads again.
 */
export function withDialogViews<T>(
  open: (views: DialogViews) => T | Promise<T>,
): Promise<T | undefined> {
  const atHand = dialogViews.atHand();
  if (atHand) return Promise.resolve(open(atHand));
  Loading.showLoading();
  return dialogViews().then(
    (views) => {
      Loading.dismiss();
      return open(views);
    },
    (error: unknown) => {
      Loading.dismiss();
      console.log('dialog failed to load:', String(error));
      showToastMsg(DIALOG_LOAD_FAILED);
      return undefined;
    },
  );
}
