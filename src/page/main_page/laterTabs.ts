export { MessagePage } from './message_page/MessagePage';
export { MyPage } from './my_page/MyPage';

/** Phones bundle the tabs and dialogs with the main frame: there is nothing to load ahead. */
export function preloadLaterCode(): void {}
