/*
 * Runs the membership dialog end to end against a local HTTP server and a scripted WeChat SDK.
 * Before each test the app, the dialog's kept state, the WeChat script and the server's replies
 * are set afresh. The tests then open the dialog, press offers and the pay button, and count
 * requests by path to tell a cached load or an ignored tap from a real one. A payment left without
 * an answer keeps the purchase running, so the cleanup ends it before the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { GlobalStore } from '../global_store/store';
import { Loading } from '../utils/Loading';
import { WXApi } from '../utils/WXApi';
import { LocalServer, replyJson } from '../../test/network/LocalServer';
import { useNodeFetch } from '../../test/network/nodeFetch';
import { weChatSdk } from '../vendor/wechat';
import { WeChatStandIn, scriptWeChatStub } from '../vendor/wechat/WeChatStandIn';
import { freshApp, renderTestApp, settle, until } from '../../test/testApp';
import { priceInYuan } from '../view/PayProductView';
import { ProductDialog } from './ProductDialog';

const ORDER = {
  appid: 'wx0000000000000000',
  partnerid: '1900000109',
  prepayid: 'wx1234',
  package: 'Sign=WXPay',
  noncestr: 'abc',
  timestamp: '1700000000',
  sign: 'SIGN',
};

/**
 * Prices are in fen, and the id repeats the code so that one number identifies an offer.
 */
const offer = (vipCode: number, vipPrice: number, vipTitle: string) => ({
  vipId: vipCode,
  vipCode,
  vipPrice,
  vipDuration: 30,
  vipTitle,
  vipSubTitle: `${vipTitle}副标题`,
  vipDescribe: '',
});
/**
 * 1990 fen is chosen because it is not a whole number of yuan: it must show as 19, not 19.9 or 20.
 */
const OFFERS = [offer(101, 9900, '月度会员'), offer(102, 1990, '周卡')];

const standIn = weChatSdk as WeChatStandIn;
let server: LocalServer;
/**
 * Read by the server's handler when a request arrives, so a test can change the reply between two
 * loads.
 */
let offersReply: object;

const renderApp = () => renderTestApp({});

const requestsTo = (path: string) => server.paths.filter((each) => each === path).length;
const dialogShown = () => screen.queryByTestId('product-dialog') !== null;
/**
 * Gives the position of the selected card, not its text: 0 for the first offer, 1 for the second,
 * -1 when none is selected.
 */
const chosenTitle = () =>
  screen
    .getAllByTestId('vip-offer')
    .findIndex((card) => card.props.accessibilityState?.selected === true);

/**
 * Waits a fixed time instead of waiting for the dialog, because the tests of failed loads use this
 * too and no dialog appears there.
 */
async function openDialog(): Promise<void> {
  act(() => ProductDialog.getVipPaymentSolution());
  await settle(300);
}

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  freshApp(server);
  // The loaded offers and the choice outlive a closed dialog, so without this a later test would
  // open from the cache and its request counts would be wrong.
  ProductDialog.resetForTests();
  scriptWeChatStub({});
  offersReply = { code: 0, success: true, data: OFFERS };
  server.reset((request, response) => {
    if (request.path === '/sys/getVipPaymentSolution') replyJson(response, offersReply);
    else if (request.path === '/sys/buyVip') replyJson(response, { success: true, data: ORDER });
    else if (request.path === '/customer/getCustomer')
      replyJson(response, { success: true, data: { customerId: 31, vipExpireTime: null } });
    else replyJson(response, { success: true, data: null });
  });
  // Set again for each test because the cleanup restores all mocks, this one included.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  renderApp();
  await settle(50);
});
afterEach(async () => {
  // A purchase a test left waiting on WeChat ends, so the next test's taps order again.
  if (WXApi.isBuying()) act(() => standIn.respond({ kind: 'pay', errCode: -2, errStr: '' }));
  await settle(100);
  scriptWeChatStub({});
  jest.restoreAllMocks();
});

describe('ProductDialog', () => {
  it('loads the offers once behind the overlay, then opens from the cache with the choice kept', async () => {
    act(() => ProductDialog.getVipPaymentSolution());
    expect(Loading.isShow).toBe(true);
    await until(() => dialogShown());
    expect(Loading.isShow).toBe(false);
    expect(requestsTo('/sys/getVipPaymentSolution')).toBe(1);
    expect(screen.getByText('无限在线沟通')).toBeTruthy();
    expect(screen.getByText('在线聊天/语音通话/视频通话')).toBeTruthy();
    expect(chosenTitle()).toBe(0);

    fireEvent.press(screen.getByText('周卡'));
    expect(chosenTitle()).toBe(1);
    // The button follows the newly chosen card: 1990 fen becomes 19.
    expect(screen.getByText('19元 点击开通会员')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await until(() => !dialogShown());

    await openDialog();
    expect(dialogShown()).toBe(true);
    // Still one request after the second opening, so the offers came from the cache.
    expect(requestsTo('/sys/getVipPaymentSolution')).toBe(1);
    expect(chosenTitle()).toBe(1);
  });

  it('shows each price in whole yuan on its card and the chosen one on the button', async () => {
    await openDialog();
    expect(screen.getAllByText('￥')).toHaveLength(2);
    // A string query matches the whole text, so "99" finds the price on the card and not the
    // button's longer label.
    expect(screen.getByText('99')).toBeTruthy();
    expect(screen.getByText('19')).toBeTruthy();
    expect(screen.getByText('99元 点击开通会员')).toBeTruthy();
  });

  it('stays open after a tap beside it', async () => {
    await openDialog();
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await settle(200);
    expect(dialogShown()).toBe(true);
  });

  // The third reply has its price as a string where a number is expected, so the whole load is
  // refused although the server reported success.
  it.each([
    ['a failed load', { code: 1, success: false, message: '服务繁忙' }, '服务繁忙'],
    ['an empty list', { success: true, data: [] }, '暂无可购买的会员套餐'],
    [
      'an unreadable offer',
      { success: true, data: [{ ...OFFERS[0], vipPrice: '99' }] },
      '服务器返回数据格式错误',
    ],
  ])('after %s shows the message, opens nothing, caches nothing', async (_, reply, message) => {
    offersReply = reply;
    await openDialog();
    await until(() => screen.queryByText(message) !== null);
    expect(dialogShown()).toBe(false);
    expect(Loading.isShow).toBe(false);

    offersReply = { success: true, data: OFFERS };
    await openDialog();
    await until(() => dialogShown());
    // One request for the failed load and one for the retry; a cached failure would leave the
    // count at 1.
    expect(requestsTo('/sys/getVipPaymentSolution')).toBe(2);
  });

  it('a paid payment asks for the customer once; the dialog stays open with the same offer', async () => {
    await openDialog();
    fireEvent.press(screen.getByText('周卡'));
    fireEvent.press(screen.getByText('19元 点击开通会员'));
    await until(() => requestsTo('/customer/getCustomer') === 1);
    await until(() => GlobalStore.store.getState().customerInfo?.customerId === 31);
    // Leaves time for a second customer request to show up before the count is checked.
    await settle(200);
    expect(requestsTo('/customer/getCustomer')).toBe(1);
    // Code 102 belongs to the second offer, so the order carries the pressed card and not the one
    // selected at first.
    expect(
      JSON.parse(server.requests.find((r) => r.path === '/sys/buyVip')!.body.toString()),
    ).toMatchObject({ vipCode: 102 });
    expect(dialogShown()).toBe(true);
    expect(chosenTitle()).toBe(1);
  });

  it('a cancelled payment shows "用户取消" and asks nothing more', async () => {
    // WeChat reports a payment the user cancelled with code -2.
    scriptWeChatStub({ payResult: { errCode: -2, errStr: '' } });
    await openDialog();
    fireEvent.press(screen.getByText('99元 点击开通会员'));
    await until(() => screen.queryByText('用户取消') !== null);
    await settle(200);
    expect(requestsTo('/customer/getCustomer')).toBe(0);
    expect(GlobalStore.store.getState().customerInfo).toBeNull();
  });

  it('orders once for a second tap while WeChat is still paying, and again once that run has ended', async () => {
    // WeChat holds its answer, so the second tap lands while the first run waits on it.
    const pay = jest.spyOn(standIn, 'pay').mockResolvedValue();
    await openDialog();
    fireEvent.press(screen.getByText('99元 点击开通会员'));
    // Waits until the order has reached WeChat and the overlay has gone, so the next press meets a
    // purchase waiting for its answer and not one still loading.
    await until(() => pay.mock.calls.length === 1 && !Loading.isShow);
    fireEvent.press(screen.getByText('99元 点击开通会员'));
    await settle(200);
    expect(requestsTo('/sys/buyVip')).toBe(1);

    // The late answer ends the first run, which lets the next press place a second order.
    act(() => standIn.respond({ kind: 'pay', errCode: -2, errStr: '' }));
    await until(() => screen.queryByText('用户取消') !== null);
    fireEvent.press(screen.getByText('99元 点击开通会员'));
    await until(() => requestsTo('/sys/buyVip') === 2);
  });

  it('takes taps again once the customer is back from WeChat without an answer, and orders anew', async () => {
    const pay = jest.spyOn(standIn, 'pay').mockResolvedValue();
    // Holds the app state listeners so that the test can play a trip to WeChat and back by calling
    // them itself.
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    // Looks the button up again on each call, so the checks read its state after the latest
    // render.
    const payButton = () => screen.getByText('99元 点击开通会员');
    /** Whether the pay button shows itself busy, read off the button around its text. */
    const busy = () => {
      // The text has no accessibility state of its own, so this climbs to the nearest ancestor
      // that has one.
      let node = payButton().parent;
      while (node && node.props.accessibilityState === undefined) node = node.parent;
      return node?.props.accessibilityState?.busy;
    };
    await openDialog();
    fireEvent.press(payButton());
    await until(() => pay.mock.calls.length === 1 && !Loading.isShow);
    // WeChat is open: the customer's taps on the way back start nothing.
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await settle(100);
    expect(busy()).toBe(true);
    expect(requestsTo('/sys/buyVip')).toBe(1);

    // The order matters: the app first leaves for the background and then becomes active, with no
    // payment answer in between.
    act(() =>
      ['background', 'active'].forEach((state) =>
        [...listeners].forEach((l) => l(state as AppStateStatus)),
      ),
    );
    expect(busy()).toBe(false);
    fireEvent.press(payButton());
    await until(() => requestsTo('/sys/buyVip') === 2);
    await until(() => pay.mock.calls.length === 2);
    act(() => standIn.respond({ kind: 'pay', errCode: -2, errStr: '' }));
  });

  it('turns to the second page by itself and shows its heading', async () => {
    await openDialog();
    // Fake timers start only now, since opening the dialog needs real time for the server's reply.
    jest.useFakeTimers();
    try {
      // The test renderer computes no layout, so the swiper is told its size by hand.
      fireEvent(screen.getByTestId('product-swiper'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 324, height: 176 } },
      });
      // At 2900 ms the first page must still show; the next 100 ms complete 3000 ms and bring the
      // second, which pins the turn between the two.
      act(() => jest.advanceTimersByTime(2900));
      expect(screen.getByText('无限在线沟通')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText('需求发布')).toBeTruthy();
      expect(screen.getByText('发布需求，阿姨主动投递简历')).toBeTruthy();
    } finally {
      // Real timers must return even when a check fails, because the cleanup waits on real time.
      jest.useRealTimers();
    }
  });
});

// Fractions of a yuan are dropped, not rounded: 1990 fen gives 19 and 99 fen gives 0. A missing
// price also counts as 0.
describe('priceInYuan', () => {
  it.each([
    [9900, 99],
    [1990, 19],
    [99, 0],
    [null, 0],
  ])('%p fen shows %p', (fen, yuan) => {
    expect(priceInYuan(fen)).toBe(yuan);
  });
});
