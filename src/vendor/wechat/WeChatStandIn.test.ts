/*
 * Checks how the simulated WeChat answers payments, with its behaviour set either by a script in a
 * global or by a host that is asked. Outcomes are read from listeners, since `pay` resolves before
 * the response arrives. Tests therefore wait on a timer or on `until` before they look at what was
 * reported. The global script and `fetch` outlive a single test, so both are put back afterwards.
 */
import { until } from '../../../test/until';
import type { WeChatPayOrder, WeChatResponse } from './WeChatSdk';
import { WeChatStandIn, scriptWeChatStub } from './WeChatStandIn';

const order: WeChatPayOrder = {
  appId: 'wx0123456789abcdef',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: 1414561699,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('WeChatStandIn', () => {
  let sdk: WeChatStandIn;
  let responses: WeChatResponse[];

  beforeEach(() => {
    sdk = new WeChatStandIn();
    responses = [];
    // Collects the responses of every test; a further listener in a test receives the same ones
    // alongside it.
    sdk.subscribeResponses((response) => responses.push(response));
  });
  afterEach(() => scriptWeChatStub({}));

  it('counts as installed and answers a payment later with success', async () => {
    await expect(sdk.isInstalled()).resolves.toBe(true);
    await sdk.pay(order);
    // `pay` has resolved but nothing is reported yet: the outcome comes only in a later timer
    // turn, as it would from a separate app.
    expect(responses).toEqual([]);

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(responses).toEqual([{ kind: 'pay', errCode: 0, errStr: '' }]);
  });

  it('follows the script in globalThis.__wechatStub', async () => {
    // Written straight to the global after the SDK was made, which shows that the script is read
    // at the time of the call.
    (globalThis as { __wechatStub?: unknown }).__wechatStub = {
      installed: false,
      payResult: { errCode: -1, errStr: '签名错误' },
    };
    await expect(sdk.isInstalled()).resolves.toBe(false);
    await sdk.pay(order);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(responses).toEqual([{ kind: 'pay', errCode: -1, errStr: '签名错误' }]);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const late: WeChatResponse[] = [];
    const unsubscribe = sdk.subscribeResponses((response) => late.push(response));
    sdk.respond({ kind: 'share', errCode: 0, errStr: '' });
    unsubscribe();
    sdk.respond({ kind: 'pay', errCode: 0, errStr: '' });

    // The late listener saw only the share, while the one from beforeEach saw both the share and
    // the payment.
    expect(late).toHaveLength(1);
    expect(responses).toHaveLength(2);
  });
  it('first reports a paid order to the scripted notice address, then answers success', async () => {
    // Notices and answers go into one list, so that their order can be compared.
    const calls: string[] = [];
    const fetchMock = jest.fn(async (url: string, init: { body: string }) => {
      calls.push(`notice ${url} ${init.body}`);
      return { ok: true, status: 200 };
    });
    // Kept so that the finally block can put it back even when an expectation or `until` fails.
    const realFetch = globalThis.fetch;
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    sdk.subscribeResponses((response) => calls.push(`answer ${response.errCode}`));
    try {
      scriptWeChatStub({ notifyUrl: 'http://pay.test/notify' });
      await sdk.pay(order);
      await until(() => calls.includes('answer 0'));
      scriptWeChatStub({
        notifyUrl: 'http://pay.test/notify',
        payResult: { errCode: -2, errStr: '' },
      });
      // The notice address is still scripted, but a cancelled payment must not be reported to it.
      await sdk.pay(order);
      await until(() => calls.includes('answer -2'));
    } finally {
      globalThis.fetch = realFetch;
    }
    // One notice for two payments, ahead of the success it belongs to.
    expect(calls).toEqual([
      `notice http://pay.test/notify {"prepayId":"${order.prepayId}","sign":"${order.sign}"}`,
      'answer 0',
      'answer -2',
    ]);
  });

  describe('unscripted, with a host to ask', () => {
    const asked: WeChatPayOrder[] = [];
    // Set by `askPayment` to the resolver of its promise, so a test decides when the person
    // answers and with which code.
    let answer: (errCode: number) => void = () => undefined;
    const host = {
      askPayment: (given: WeChatPayOrder) => {
        asked.push(given);
        return new Promise<number>((resolve) => (answer = resolve));
      },
      notifyUrl: 'http://pay.test/notify',
    };
    // Deletes the global itself instead of setting an empty script, so that the case starts with
    // none present.
    const unscript = () => delete (globalThis as { __wechatStub?: unknown }).__wechatStub;

    beforeEach(() => {
      // Emptied in place because the host's closure pushes to this same array.
      asked.length = 0;
      // Replaces the SDK from the outer beforeEach, so the shared list needs a subscription on the
      // new one.
      sdk = new WeChatStandIn(host);
      sdk.subscribeResponses((response) => responses.push(response));
    });

    // Each row holds a name, the code the person chooses and the notices expected; only code 0
    // leads to a notice.
    it.each([
      ['cancelled', -2, []],
      ['failed', -1, []],
      ['paid, after the payment notice', 0, ['notice']],
    ])('asks the host and answers as it was told: %s', async (_name, errCode, notices) => {
      const calls: string[] = [];
      const realFetch = globalThis.fetch;
      globalThis.fetch = (async () => {
        calls.push('notice');
        return { ok: true, status: 200 };
      }) as unknown as typeof fetch;
      unscript();
      try {
        await sdk.pay(order);
        expect(asked).toEqual([order]);
        // `pay` has already resolved while the host's question is still open, and for these 10 ms
        // no response may appear.
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(responses).toEqual([]);
        answer(errCode);
        await new Promise((resolve) => setTimeout(resolve, 10));
      } finally {
        globalThis.fetch = realFetch;
      }
      expect(calls).toEqual(notices);
      expect(responses).toEqual([{ kind: 'pay', errCode, errStr: '' }]);
    });

    it('asks nothing once scripted', async () => {
      scriptWeChatStub({ payResult: { errCode: -2, errStr: '' } });
      await sdk.pay(order);
      await new Promise((resolve) => setTimeout(resolve, 10));
      // A script takes precedence over the host, so automated runs get their answer without anyone
      // being asked.
      expect(asked).toEqual([]);
      expect(responses).toEqual([{ kind: 'pay', errCode: -2, errStr: '' }]);
    });
  });
});
