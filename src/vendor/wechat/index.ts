import type { WeChatSdk } from './WeChatSdk';
import { WeChatStandIn } from './WeChatStandIn';

export type { WeChatPayOrder, WeChatResponse, WeChatSdk } from './WeChatSdk';

/**
 * The WeChat SDK the app talks to. The native SDK is not part of this build yet, so the
 * stand-in serves on every platform.
 */
export const weChatSdk: WeChatSdk = new WeChatStandIn();
