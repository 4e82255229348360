/** @jest-environment node */
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { Settings } from '../settings';
import { until } from '../../test/until';
import { weChatSdk } from '../vendor/wechat';
import { WeChatStandIn, scriptWeChatStub } from '../vendor/wechat/WeChatStandIn';
import { dismissAllToast, toastStore } from '../view/toast/toastStore';
import { Loading } from './Loading';
import { NWApi } from './network/NWApi';
import { LocalServer, replyJson } from '../../test/network/LocalServer';
import { useNodeFetch } from '../../test/network/nodeFetch';
import { WXApi } from './WXApi';

/**
 * The order in the server's spelling. Payment expects other names and a numeric time: `partnerid`
 * becomes `partnerId`, `package` becomes `packageValue`, and the text '1414561699' becomes a
 * number.
 */
const order = {
  appid: 'wx0123456789abcdef',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1414561699',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/**
 * The cast opens up `respond`, with which a test plays WeChat's answer itself; spies on this
 * object see the calls `WXApi` makes.
 */
const standIn = weChatSdk as WeChatStandIn;
let server: LocalServer;
/** What the toast layer showed, in order: the overlay, a text, or nothing ("cleared"). */
let screen: string[];
let stopWatching: () => void;
let printed: jest.SpyInstance;

/**
 * Replaces the handler for requests from here on; `beforeEach` puts the good order back for the
 * next test.
 */
function answerWith(body: object): void {
  server.handler = (_request, response) => replyJson(response, body);
}

/** Lets late answers arrive, so a test can tell that nothing more happens. */
const aMoment = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Leaves just the message texts, for tests that care which toasts appeared and not when the
 * overlay opened or closed.
 */
const toasts = () => screen.filter((entry) => entry !== 'overlay' && entry !== 'cleared');

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});

afterAll(() => server.close());

/** The app-state listeners of the moment, so a test can take the app away and back. */
let appStateListeners: Set<(state: AppStateStatus) => void>;
/**
 * Sends the states one after another, so `appGoes('background', 'active')` is leaving the app and
 * coming back. The listeners are copied afresh for each state: one that removes itself on the
 * first is not called for the second.
 */
const appGoes = (...states: AppStateStatus[]) =>
  states.forEach((state) => [...appStateListeners].forEach((listener) => listener(state)));

beforeEach(() => {
  scriptWeChatStub({});
  appStateListeners = new Set();
  // Listeners land in the set and leave it through `remove`, so its size tells how many are still
  // watching. The event type is ignored.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  server.reset((_request, response) => replyJson(response, { success: true, data: order }));
  screen = [];
  // Records each change of the toast store as one word or text, which lets a test compare the
  // whole sequence, order included.
  stopWatching = toastStore.subscribe(() => {
    const entry = toastStore.getSnapshot();
    if (!entry) screen.push('cleared');
    else screen.push(entry.content.kind === 'view' ? 'overlay' : entry.content.text);
  });
});

afterEach(async () => {
  // Let any payment still answering finish before the next test listens.
  await aMoment();
  // A purchase still waiting on WeChat ends: the lock would refuse the next test's purchase.
  if (WXApi.isBuying()) appGoes('background', 'active');
  // A purchase still waiting on WeChat ends: the lock would refuse the next test's purchase.
  if (WXApi.isBuying()) appGoes('background', 'active');
  // Watching stops before the dismissal, so the clean-up leaves no entry in `screen`.
  stopWatching();
  dismissAllToast();
  scriptWeChatStub({});
  // These two are plain assignments on shared state, which restoring the mocks does not undo.
  Loading.isShow = false;
  Loading.num = undefined;
  // Restoring also undoes `jest.replaceProperty`, so the server address and `Platform.OS` return
  // to their own values.
  jest.restoreAllMocks();
});

describe('WXApi', () => {
  // The expected values come from `Settings`, so the test holds whatever app id and link the build
  // carries.
  it('registers WeChat with the app id and universal link of the build', () => {
    const register = jest.spyOn(standIn, 'register');
    WXApi.register();
    expect(WXApi.wxAppId).toBe(Settings.wechatAppId);
    expect(register).toHaveBeenCalledWith(Settings.wechatAppId, Settings.wechatUniversalLink);
  });
});

describe('WXApi.buyVip', () => {
  // The web row pins down the fallback: a platform that is neither Android nor iOS orders as
  // 'ios'.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('orders the offer on the server (on %s: deviceInfo %j)', async (os, deviceInfo) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onPaid = jest.fn();
    WXApi.buyVip(3, onPaid);
    await until(() => onPaid.mock.calls.length > 0);

    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/sys/buyVip');
    // The body is parsed before comparing, so field order does not matter, but an extra or missing
    // field fails.
    expect(JSON.parse(request.body.toString())).toEqual({
      vipCode: 3,
      num: 1,
      deviceInfo,
      attach: '',
    });
  });

  it('closes the overlay, pays the order in WeChat and runs the callback once paid', async () => {
    const pay = jest.spyOn(standIn, 'pay');
    // The callback writes into the same list as the toast layer, so one comparison proves that the
    // overlay closed before it ran.
    const onPaid = jest.fn(() => screen.push('paid'));
    WXApi.buyVip(3, onPaid);
    await until(() => onPaid.mock.calls.length > 0);
    // A second callback or a late toast would come after the first one, so the exact checks wait a
    // little longer.
    await aMoment();

    expect(screen).toEqual(['overlay', 'cleared', 'paid']);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledWith({
      appId: 'wx0123456789abcdef',
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      packageValue: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: 1414561699,
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
    // The order carries the payment's signature and never reaches the console.
    const logged = JSON.stringify(printed.mock.calls);
    // The logged arguments are turned into one text, so a signature inside a logged plain object
    // is found as well.
    expect(logged).not.toContain(order.sign);
    expect(logged).not.toContain(order.prepayid);
  });

  it('shows the server’s message after closing the overlay, and pays nothing', async () => {
    // Both texts are present to show which one wins: `error` reaches the toast, `message` does
    // not.
    answerWith({ success: false, error: '该套餐已下架', message: 'ignored' });
    const pay = jest.spyOn(standIn, 'pay');
    const onPaid = jest.fn();
    WXApi.buyVip(3, onPaid);
    await until(() => toasts().length > 0);

    expect(screen).toEqual(['overlay', 'cleared', '该套餐已下架']);
    expect(printed).toHaveBeenCalledWith('该套餐已下架');
    expect(pay).not.toHaveBeenCalled();
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('closes the overlay before saying WeChat is not installed, and pays nothing', async () => {
    scriptWeChatStub({ installed: false });
    const pay = jest.spyOn(standIn, 'pay');
    WXApi.buyVip(3, jest.fn());
    await until(() => toasts().length > 0);

    expect(screen).toEqual(['overlay', 'cleared', '当前设备未安装微信！']);
    // The flag is checked besides the screen, because `Loading` keeps its own record of whether
    // the overlay is up.
    expect(Loading.isShow).toBe(false);
    expect(pay).not.toHaveBeenCalled();
  });

  it('starts no payment for an order it cannot use', async () => {
    // Every other field is good, so the refusal can only come from a timestamp that is not a
    // number.
    answerWith({ success: true, data: { ...order, timestamp: 'soon' } });
    const pay = jest.spyOn(standIn, 'pay');
    const onPaid = jest.fn();
    WXApi.buyVip(3, onPaid);
    await until(() => toasts().length > 0);
    await aMoment();

    expect(screen).toEqual(['overlay', 'cleared', '支付信息有误']);
    expect(pay).not.toHaveBeenCalled();
    expect(onPaid).not.toHaveBeenCalled();
  });

  // Code -2 is told as a cancellation. For -1 WeChat's own reason is shown, as 签名错误 is here, and
  // 支付失败 covers a failure that gives none.
  it.each([
    ['cancelled by the user', { errCode: -2, errStr: '' }, '用户取消'],
    ['refused by WeChat', { errCode: -1, errStr: '签名错误' }, '签名错误'],
    ['failed without a reason', { errCode: -1, errStr: '' }, '支付失败'],
  ])('shows one toast and runs no callback for a payment %s', async (_, payResult, text) => {
    scriptWeChatStub({ payResult });
    const onPaid = jest.fn();
    WXApi.buyVip(3, onPaid);
    await until(() => toasts().length > 0);
    await aMoment();

    expect(toasts()).toEqual([text]);
    expect(onPaid).not.toHaveBeenCalled();
  });

  // The returned promise must resolve on good and bad endings alike, since a caller may wait on
  // it. A promise that stayed pending or rejected would leave `ended` false.
  it.each([
    ['an error answer', () => answerWith({ success: false, error: '该套餐已下架' })],
    ['an order it cannot use', () => answerWith({ success: true, data: { ...order, sign: '' } })],
    ['no WeChat', () => scriptWeChatStub({ installed: false })],
    ['a cancelled payment', () => scriptWeChatStub({ payResult: { errCode: -2, errStr: '' } })],
    ['a paid payment', () => scriptWeChatStub({})],
  ])('tells its caller the purchase has ended after %s', async (_, arrange) => {
    // Runs after `beforeEach`, so it overrides the good order or the WeChat script set there.
    arrange();
    let ended = false;
    void WXApi.buyVip(3, jest.fn()).then(() => {
      ended = true;
    });
    await until(() => ended);
    expect(Loading.isShow).toBe(false);
  });

  it('runs only the second purchase’s callback when the first was left in WeChat', async () => {
    scriptWeChatStub({ payDelayMs: 100 });
    const pay = jest.spyOn(standIn, 'pay');
    const first = jest.fn();
    const second = jest.fn();
    void WXApi.buyVip(3, first);
    await until(() => pay.mock.calls.length === 1);
    // Coming back to the app frees the purchase lock; without it the next `buyVip` would be
    // refused as a repeated tap.
    appGoes('background', 'active');
    void WXApi.buyVip(4, second);
    await until(() => pay.mock.calls.length === 2);
    // 250 ms is longer than either payment's 100 ms delay, so both answers have had time to arrive
    // when the callbacks are counted.
    await new Promise((resolve) => setTimeout(resolve, 250));

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Here the app never leaves the front: the first payment's answer alone must free the lock for
  // the second purchase.
  it('runs each callback when purchases follow one another', async () => {
    const first = jest.fn();
    const second = jest.fn();
    WXApi.buyVip(3, first);
    await until(() => first.mock.calls.length > 0);
    WXApi.buyVip(4, second);
    await until(() => second.mock.calls.length > 0);
    // If the first purchase were still listening, the second answer would run its callback again;
    // the pause gives that time to show.
    await aMoment();

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores other WeChat responses and keeps waiting for the payment', async () => {
    // The delay leaves room to send another response before the payment's own.
    scriptWeChatStub({ payDelayMs: 50 });
    const pay = jest.spyOn(standIn, 'pay');
    const onPaid = jest.fn();
    WXApi.buyVip(3, onPaid);
    await until(() => pay.mock.calls.length === 1);
    // The same code -2 on a payment would show 用户取消, so it is the `kind` that must keep this
    // response out.
    standIn.respond({ kind: 'share', errCode: -2, errStr: '' });
    expect(toasts()).toEqual([]);

    await until(() => onPaid.mock.calls.length > 0);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('stops listening once the payment is answered', async () => {
    const onPaid = jest.fn();
    WXApi.buyVip(3, onPaid);
    await until(() => onPaid.mock.calls.length > 0);
    // One failure and one success follow: a listener left behind would show a toast for the first
    // and run the callback again for the second.
    standIn.respond({ kind: 'pay', errCode: -2, errStr: '' });
    standIn.respond({ kind: 'pay', errCode: 0, errStr: '' });

    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('says the payment failed when WeChat cannot be opened, and listens no more', async () => {
    jest.spyOn(standIn, 'pay').mockRejectedValue(new Error('launch failed'));
    const onPaid = jest.fn();
    WXApi.buyVip(3, onPaid);
    await until(() => toasts().length > 0);
    // A success sent after the failed launch must reach nobody, or a purchase already reported as
    // failed would still count as paid.
    standIn.respond({ kind: 'pay', errCode: 0, errStr: '' });

    expect(toasts()).toEqual(['支付失败']);
    expect(onPaid).not.toHaveBeenCalled();
  });
});

describe('the one purchase lock of WXApi.buyVip', () => {
  // A refused tap sends no order, so the number of these requests is the number of purchases
  // really started.
  const buyVips = () => server.requests.filter((request) => request.path === '/sys/buyVip');

  /** A purchase whose WeChat holds its answer until the test gives it. */
  async function payingInWeChat(onPaid: () => void = jest.fn()) {
    // `pay` resolves at once but brings no payment answer, so the purchase stays open until the
    // test responds or moves the app.
    const pay = jest.spyOn(standIn, 'pay').mockResolvedValue();
    const buying: string[] = [];
    // Subscribed before the purchase starts, or the first 'on' would be missed.
    const stop = WXApi.subscribeBuying(() => buying.push(WXApi.isBuying() ? 'on' : 'off'));
    void WXApi.buyVip(3, onPaid);
    await until(() => pay.mock.calls.length === 1);
    return { buying, stop };
  }

  it('starts nothing for taps while the order is out or WeChat is open', async () => {
    const pay = jest.spyOn(standIn, 'pay').mockResolvedValue();
    void WXApi.buyVip(3, jest.fn());
    // Read with no wait in between: the lock must be taken within the call itself, or a quick
    // second tap would slip through.
    expect(WXApi.isBuying()).toBe(true);
    void WXApi.buyVip(3, jest.fn());
    await until(() => pay.mock.calls.length === 1);
    // The earlier tap came while the order was out; this one comes with WeChat already open.
    void WXApi.buyVip(3, jest.fn());
    // Back from the WeChat screen's opening, the app is still in front: nothing has ended.
    appGoes('active');
    void WXApi.buyVip(3, jest.fn());
    await aMoment();
    // Four taps in all, one order and one payment.
    expect(buyVips()).toHaveLength(1);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(WXApi.isBuying()).toBe(true);
    appGoes('background', 'active');
  });

  // Both 'background' and 'inactive' count as having left, so a following 'active' ends the
  // purchase. 'active' alone, as in the test above, does not.
  it.each<[string, () => void]>([
    ['WeChat answers', () => standIn.respond({ kind: 'pay', errCode: -2, errStr: '' })],
    ['the customer comes back from WeChat without paying', () => appGoes('background', 'active')],
    ['the customer comes back through the app switcher', () => appGoes('inactive', 'active')],
  ])('ends when %s, and the next tap orders again', async (_name, end) => {
    const { buying, stop } = await payingInWeChat();
    end();
    expect(WXApi.isBuying()).toBe(false);
    // Subscribers hear of each change once: a repeated 'off' would fail here.
    expect(buying).toEqual(['on', 'off']);
    void WXApi.buyVip(4, jest.fn());
    // Two requests in total, the first purchase's and this one, prove that the lock let the new
    // tap through.
    await until(() => buyVips().length === 2);
    appGoes('background', 'active');
    stop();
  });

  it.each([
    ['an error answer', () => answerWith({ success: false, error: '该套餐已下架' })],
    ['no WeChat', () => scriptWeChatStub({ installed: false })],
  ])('ends after %s', async (_name, arrange) => {
    arrange();
    let ended = false;
    void WXApi.buyVip(3, jest.fn()).then(() => {
      ended = true;
    });
    // The lock is held from the tap, before the server has answered or WeChat has been looked for.
    expect(WXApi.isBuying()).toBe(true);
    await until(() => ended);
    expect(WXApi.isBuying()).toBe(false);
  });

  // Coming back frees the lock but keeps the callback, since WeChat may report a payment late. It
  // takes a new purchase to replace it, as the test with two purchases shows.
  it('still takes WeChat’s late answer after the customer came back', async () => {
    const onPaid = jest.fn();
    const { stop } = await payingInWeChat(onPaid);
    appGoes('background', 'active');
    standIn.respond({ kind: 'pay', errCode: 0, errStr: '' });
    expect(onPaid).toHaveBeenCalledTimes(1);
    stop();
  });

  it('stops watching the app once WeChat has answered', async () => {
    const { stop } = await payingInWeChat();
    // One listener while WeChat is open and none after its answer: one left over from each
    // purchase would pile up and could end a later purchase too early.
    expect(appStateListeners.size).toBe(1);
    standIn.respond({ kind: 'pay', errCode: -2, errStr: '' });
    expect(appStateListeners.size).toBe(0);
    stop();
  });
});
