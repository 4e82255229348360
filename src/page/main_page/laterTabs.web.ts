import { dialogViews } from '../../dialog/dialogViews';
import { loadWhenIdle } from '../../navigator/PageSource';
import { lazyTab } from './lazyTab';

// In the browser the tabs not shown first are scripts of their own, so the main frame's script
// carries only the recommend tab (the messages tab pulls the virtualized list).
const message = lazyTab(() => import('./message_page/MessagePage').then((m) => m.MessagePage));
const my = lazyTab(() => import('./my_page/MyPage').then((m) => m.MyPage));

export const MessagePage = message.View;
export const MyPage = my.View;

/**
 * Loads the later tabs and the dialogs' contents one at a time in idle time, so a tap finds
 * them at hand.
 */
export function preloadLaterCode(): void {
  loadWhenIdle([message.preload, my.preload, () => dialogViews()]);
}
