import type {
  WeChatPayOrder,
  WeChatResponse,
  WeChatResponseListener,
  WeChatSdk,
} from './WeChatSdk';

/**
 * How the stand-in behaves, read afresh at every call from `globalThis.__wechatStub`, so tests
 * and browser sessions (before or after the app has loaded) can choose the outcome.
 */
export interface WeChatStubScript {
  /** Whether WeChat counts as installed. */
  installed: boolean;
  /** The response every payment gets. */
  payResult: { errCode: number; errStr: string };
  /** How long "WeChat" takes before it answers a payment. */
  payDelayMs: number;
  /**
   * Where a paid payment is first reported, as WeChat notifies the merchant's server (the
   * stand-in server's payment notice); none reports nothing.
   */
  notifyUrl: string | null;
}

const DEFAULT_SCRIPT: WeChatStubScript = {
  installed: true,
  payResult: { errCode: 0, errStr: '' },
  payDelayMs: 0,
  notifyUrl: null,
};

type ScriptHolder = { __wechatStub?: Partial<WeChatStubScript> };

function currentScript(): WeChatStubScript {
  return { ...DEFAULT_SCRIPT, ...(globalThis as ScriptHolder).__wechatStub };
}

/** Whether a test or a session has scripted the stand-in at all. */
function isScripted(): boolean {
  return (globalThis as ScriptHolder).__wechatStub !== undefined;
}

/** Where the stand-in asks a person how a payment goes, when nothing scripted it. */
export interface WeChatStandInHost {
  /** Shows "WeChat"; settles with the error code of the answer given (0 paid, -2 cancelled). */
  askPayment(order: WeChatPayOrder): Promise<number>;
  /** The payment notice of a payment paid by hand. */
  notifyUrl: string | null;
}

/** Sets how the stand-in behaves from now on; fields left out keep their defaults. */
export function scriptWeChatStub(script: Partial<WeChatStubScript>): void {
  (globalThis as ScriptHolder).__wechatStub = script;
}

/** Reports the order paid; a failed report is noted, and the app is answered all the same. */
async function notifyPaid(notifyUrl: string, order: WeChatPayOrder): Promise<void> {
  try {
    const response = await fetch(notifyUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepayId: order.prepayId, sign: order.sign }),
    });
    if (!response.ok) console.log('payment notice refused:', response.status);
  } catch (error) {
    console.log('payment notice failed:', error instanceof Error ? error.message : 'error');
  }
}

/**
 * Plays WeChat where the real SDK cannot run (the browser, tests): it is installed unless
 * scripted otherwise and answers every payment, asynchronously, with the scripted result.
 * Unscripted and given a host, it asks the host instead, as a person at WeChat would answer.
 */
export class WeChatStandIn implements WeChatSdk {
  private listeners = new Set<WeChatResponseListener>();

  constructor(private readonly host: WeChatStandInHost | null = null) {}

  async register(_appId: string, _universalLink: string): Promise<void> {}

  async isInstalled(): Promise<boolean> {
    return currentScript().installed;
  }

  async pay(order: WeChatPayOrder): Promise<void> {
    const host = this.host;
    if (host && !isScripted()) {
      void host.askPayment(order).then(async (errCode) => {
        if (errCode === 0 && host.notifyUrl !== null) await notifyPaid(host.notifyUrl, order);
        this.respond({ kind: 'pay', errCode, errStr: '' });
      });
      return;
    }
    const { payResult, payDelayMs, notifyUrl } = currentScript();
    setTimeout(() => {
      const paid = payResult.errCode === 0 && notifyUrl !== null;
      // The merchant's server hears of a payment before the app does, as with WeChat.
      void (paid ? notifyPaid(notifyUrl, order) : Promise.resolve()).then(() =>
        this.respond({ kind: 'pay', ...payResult }),
      );
    }, payDelayMs);
  }

  subscribeResponses(listener: WeChatResponseListener): () => void {
    // Each subscription gets its own entry, so the same function may be subscribed twice.
    const entry: WeChatResponseListener = (response) => listener(response);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Sends a response to every listener, as WeChat does when it returns to the app. */
  respond(response: WeChatResponse): void {
    [...this.listeners].forEach((listener) => listener(response));
  }
}
