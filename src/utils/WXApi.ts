import { Settings } from '../settings';
import { weChatSdk, type WeChatResponse } from '../vendor/wechat';
import { Loading } from './Loading';
import { NetManager } from './network/NetManager';
import { NWApi } from './network/NWApi';
import { NWMethod } from './network/NWMethod';
import { terminalName } from './network/Terminal';
import { showToastMsg } from './Toast';
import { weChatInstalled } from './WeChatInstalled';
import { readPayOrder } from './WXApiPayOrder';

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

  /** Registers the app with WeChat; start-up does not wait for it. */
  static register(): void {
    weChatSdk.register(WXApi.wxAppId, Settings.wechatUniversalLink).catch((error: unknown) => {
      console.log('WeChat registration failed:', error instanceof Error ? error.message : error);
    });
  }

  /**
   * Orders the offer on the server and pays for it in WeChat; `onPaid` runs once it is paid.
   * Resolves when the purchase has ended, whatever its outcome, so a pay button can stay idle
   * while one runs.
   */
  static buyVip(vipCode: number, onPaid: () => void): Promise<void> {
    return new Promise((ended) => {
      Loading.showLoading();
      NetManager.shared().request(
        NWMethod.POST,
        NWApi.buyVip,
        { vipCode, num: 1, deviceInfo: terminalName(), attach: '' },
        (data) => {
          Loading.dismiss();
          // The order is never logged: it carries the payment's signature.
          const order = readPayOrder(data);
          if (!order) {
            showToastMsg(PAY_ORDER_INVALID);
            ended();
            return;
          }
          void weChatInstalled(() => {
            WXApi.listenForPayment(onPaid, ended);
            weChatSdk.pay(order).catch((error: unknown) => {
              console.log(
                'WeChat payment did not start:',
                error instanceof Error ? error.message : error,
              );
              WXApi.stopListeningForPayment();
              showToastMsg(PAY_FAILED);
            });
          }).then((ran) => {
            if (!ran) ended();
          });
        },
        (error) => {
          console.log(error.message);
          Loading.dismiss();
          showToastMsg(error.message);
          ended();
        },
      );
    });
  }

  /** A purchase whose listening stops, by its answer or by a newer purchase, has ended. */
  private static listenForPayment(onPaid: () => void, ended: () => void): void {
    WXApi.stopListeningForPayment();
    const unsubscribe = weChatSdk.subscribeResponses((response) => {
      if (response.kind !== 'pay' || WXApi.stopListening !== stop) return;
      WXApi.stopListeningForPayment();
      WXApi.handlePayment(response, onPaid);
    });
    const stop = () => {
      unsubscribe();
      ended();
    };
    WXApi.stopListening = stop;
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
