/** A WeChat Pay order as the SDK takes it: the fields of the server's order, time stamp parsed. */
export interface WeChatPayOrder {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** What WeChat reports back when it returns to the app. Only payments are read by this app. */
export interface WeChatResponse {
  kind: 'pay' | 'auth' | 'share' | 'launchMiniProgram';
  /** 0 success, -2 cancelled by the user, anything else a failure. */
  errCode: number;
  errStr: string;
}

export type WeChatResponseListener = (response: WeChatResponse) => void;

/** The WeChat SDK as this app uses it. */
export interface WeChatSdk {
  /** Registers the app with WeChat; done once at start-up. */
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Hands the order to WeChat; the outcome comes later as a 'pay' response. */
  pay(order: WeChatPayOrder): Promise<void>;
  /** Listens to every response WeChat sends; returns the call that stops listening. */
  subscribeResponses(listener: WeChatResponseListener): () => void;
}
