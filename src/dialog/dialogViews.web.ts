import { loadOnce, type OnceLoad } from '../utils/loadOnce';
import type * as views from './laterDialogViews';

export type DialogViews = typeof views;

/**
 * In the browser the dialogs' contents (the offer swiper, the wheel sheet and its drag) are a
 * script of their own, loaded on the first opening or in idle time once the main frame is up.
 */
export const dialogViews: OnceLoad<DialogViews> = loadOnce(() => import('./laterDialogViews'));
