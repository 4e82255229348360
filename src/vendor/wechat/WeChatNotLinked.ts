import type { WeChatPayOrder, WeChatResponseListener, WeChatSdk } from './WeChatSdk';

/**
 * WeChat in a build without the native SDK: never installed, so no payment starts and
 * nothing can be reported as paid.
 */
export class WeChatNotLinked implements WeChatSdk {
  async register(_appId: string, _universalLink: string): Promise<void> {
    console.log('WeChat SDK not linked in this build');
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(_order: WeChatPayOrder): Promise<void> {
    throw new Error('WeChat SDK not linked in this build');
  }

  subscribeResponses(_listener: WeChatResponseListener): () => void {
    return () => {};
  }
}
