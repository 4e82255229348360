import { buyVip } from '../api/system';
import { Settings } from '../settings';
import { whenAppActiveAgain } from './appReturn';
import { weChatSdk, type WeChatResponse } from '../vendor/wechat';
import { call } from './network/call';
import { terminalName } from './network/Terminal';
import { showToastMsg } from './Toast';
import { weChatInstalled } from './WeChatInstalled';

export const PAY_CANCELLED = '用户取消';
export const PAY_ORDER_INVALID = '支付信息有误';
export const PAY_FAILED = '支付失败';

const WECHAT_CANCELLED = -2;

/** WeChat registration and the purchase of a VIP offer through WeChat Pay. */
export class WXApi {
  /** The app's own WeChat registration; a payment uses the app id the server puts in the order. */
  static readonly wxAppId: string = Settings.wechatAppId;

  /** Stops listening for the payment in progress; at most one is listened for at a time. */
  private static stopListening: (() => void) | null = null;

  /** A purchase is running: its order is out, or WeChat is open for its payment. */
  private static buying = false;
  private static readonly buyingListeners = new Set<() => void>();

  /** Registers the app with WeChat; start-up does not wait for it. */
  static register(): void {
    weChatSdk.register(WXApi.wxAppId, Settings.wechatUniversalLink).catch((error: unknown) => {
      console.log('WeChat registration failed:', error instanceof Error ? error.message : error);
    });
  }

  /** Whether a purchase is running, so that no pay button starts another one meanwhile. */
  static isBuying(): boolean {
    return WXApi.buying;
  }

  /** Hears every start and end of a purchase; answers the call that stops it. */
  static subscribeBuying(listener: () => void): () => void {
    WXApi.buyingListeners.add(listener);
    return () => {
      WXApi.buyingListeners.delete(listener);
    };
  }

  private static setBuying(buying: boolean): void {
    if (WXApi.buying === buying) return;
    WXApi.buying = buying;
    for (const listener of [...WXApi.buyingListeners]) listener();
  }

  /**
   * Orders the offer on the server and pays for it in WeChat; `onPaid` runs once it is paid.
   * One purchase runs at a time, for every pay button of the app: while one runs, this starts
   * nothing. It runs while "/sys/buyVip" is out and while WeChat is open; it ends when WeChat
   * answers, or when the app is in front again, since the customer may come back from WeChat
   * without paying and WeChat then never answers (a late answer is still taken). Resolves once
   * it has ended, whatever its outcome.
   */
  static buyVip(vipCode: number, onPaid: () => void): Promise<void> {
    if (WXApi.buying) return Promise.resolve();
    WXApi.setBuying(true);
    return new Promise((ended) => {
      let stopWatchingReturn: (() => void) | null = null;
      let done = false;
      const end = () => {
        if (done) return;
        done = true;
        stopWatchingReturn?.();
        WXApi.setBuying(false);
        ended();
      };
      void call(buyVip(vipCode, terminalName()), { overlay: true }).then((ordered) => {
        if (!ordered.ok) {
          console.log(ordered.message);
          end();
          return;
        }
        // The order is never logged: it carries the payment's signature.
        const order = ordered.value;
        if (!order) {
          showToastMsg(PAY_ORDER_INVALID);
          end();
          return;
        }
        void weChatInstalled(() => {
          WXApi.listenForPayment(onPaid, end);
          stopWatchingReturn = whenAppActiveAgain(end);
          weChatSdk.pay(order).catch((error: unknown) => {
            console.log(
              'WeChat payment did not start:',
              error instanceof Error ? error.message : error,
            );
            WXApi.stopListeningForPayment();
            showToastMsg(PAY_FAILED);
            end();
          });
        }).then((ran) => {
          if (!ran) end();
        });
      });
    });
  }

  /** Listens for this purchase's answer until it comes or a newer purchase listens instead. */
  private static listenForPayment(onPaid: () => void, answered: () => void): void {
    WXApi.stopListeningForPayment();
    const unsubscribe = weChatSdk.subscribeResponses((response) => {
      if (response.kind !== 'pay' || WXApi.stopListening !== unsubscribe) return;
      WXApi.stopListeningForPayment();
      WXApi.handlePayment(response, onPaid);
      answered();
    });
    WXApi.stopListening = unsubscribe;
  }

  private static stopListeningForPayment(): void {
    WXApi.stopListening?.();
    WXApi.stopListening = null;
  }

  private static handlePayment(response: WeChatResponse, onPaid: () => void): void {
    if (response.errCode === 0) {
      onPaid();
    } else if (response.errCode === WECHAT_CANCELLED) {
      showToastMsg(PAY_CANCELLED);
    } else {
      showToastMsg(response.errStr !== '' ? response.errStr : PAY_FAILED);
    }
  }
}
