import type { OnceLoad } from '../utils/loadOnce';
import * as views from './laterDialogViews';

export type DialogViews = typeof views;

/** Phones bundle the dialogs' contents: they are always at hand. */
export const dialogViews: OnceLoad<DialogViews> = Object.assign(() => Promise.resolve(views), {
  atHand: () => views,
});
