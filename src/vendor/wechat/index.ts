import { WeChatNotLinked } from './WeChatNotLinked';
import type { WeChatSdk } from './WeChatSdk';

export type { WeChatPayOrder, WeChatResponse, WeChatSdk } from './WeChatSdk';

/**
 * The WeChat SDK the app talks to. The stand-in (which, unscripted, asks in a sheet of its own
 * how a payment goes) serves only in builds that ask for it
 * (EXPO_PUBLIC_VENDOR_STAND_INS=1); the test is spelled out here so that other builds leave
 * its code out. A store build puts its native binding in place of `WeChatNotLinked`.
 */
export const weChatSdk: WeChatSdk =
  process.env.EXPO_PUBLIC_VENDOR_STAND_INS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./standInWithHost') as typeof import('./standInWithHost')).weChatStandIn()
    : new WeChatNotLinked();
