/*
 * Runs the member centre inside the test app against a local HTTP server and a scripted WeChat
 * stub. Before each test the server gets its replies, a customer without an expiry goes into the
 * global store and the app is rendered; the test then opens the page itself. Most checks compare
 * what the screen shows with the paths the server received, so they cover the effect, reducer and
 * view together. Replies come asynchronously, hence the waits with until before an expectation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GlobalActionCreator } from '../../../../global_store/action';
import { GlobalStore } from '../../../../global_store/store';
import { AppNavigator } from '../../../../navigator/AppNavigator';
import { CustomerInfo } from '../../../../object/CustomerInfo';
import { freshApp, inAct, settle, topRoute, until } from '../../../../../test/testApp';
import { Loading } from '../../../../utils/Loading';
import { LocalServer, replyJson } from '../../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../../test/network/nodeFetch';
import { scriptWeChatStub } from '../../../../vendor/wechat/WeChatStandIn';
import { openPage, renderDiscoveryApp } from '../../../../../test/discoveryTestApp';
import { MemberCenterPage } from './page';

/**
 * The codes and prices differ between the two so that a test can tell which offer was bought: the
 * second shows as 19 yuan and is ordered with vipCode 12.
 */
const OFFERS = [
  { vipId: 1, vipCode: 11, vipPrice: 9900, vipTitle: '季卡', vipSubTitle: '90天' },
  { vipId: 2, vipCode: 12, vipPrice: 1990, vipTitle: '月卡', vipSubTitle: '30天' },
];
const ORDER = {
  appid: 'wx0000000000000000',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: 'abc',
  timestamp: '1412000000',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};
/**
 * Ninety days after the run, so the membership in the server's customer reply is in force whenever
 * the tests are run.
 */
const LATER = new Date(Date.now() + 90 * 86_400_000);
/**
 * The same string goes into the customer reply and into the text looked for on the page. getMonth
 * counts from 0, hence the + 1, and the padding gives two digits, as in 2026-09-05.
 */
const later = `${LATER.getFullYear()}-${String(LATER.getMonth() + 1).padStart(2, '0')}-${String(LATER.getDate()).padStart(2, '0')}`;

/**
 * One server serves the whole file; its handler and the offer reply are set anew before each test.
 */
let server: LocalServer;
let offers: unknown;

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  freshApp(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  offers = { success: true, data: OFFERS };
  // The handler reads the offers variable when a request arrives, not now, so a test can still
  // assign another reply before it opens the page. Any path other than the two named gets the
  // customer record with the future expiry.
  server.reset((request, response) => {
    if (request.path === '/sys/getVipPaymentSolution') return replyJson(response, offers as object);
    if (request.path === '/sys/buyVip') return replyJson(response, { success: true, data: ORDER });
    replyJson(response, {
      success: true,
      data: { customerId: 801, customerName: '李', vipExpireTime: `${later}T12:00:00.000` },
    });
  });
  // This customer has no expiry, so each test begins as a non-member, and membership can appear
  // only after the record is fetched from the server.
  GlobalStore.store.dispatch(
    GlobalActionCreator.changeCustomerInfo(
      new CustomerInfo({ customerId: 801, customerName: '李' }),
    ),
  );
  renderDiscoveryApp({ MemberCenterPage });
});
afterEach(async () => {
  // Gives work still under way time to finish before the WeChat script is cleared and the mocks
  // are restored.
  await settle(60);
  scriptWeChatStub({});
  jest.restoreAllMocks();
});

async function open() {
  await openPage('MemberCenterPage');
  await until(() => topRoute() === 'MemberCenterPage');
}

const cards = () => screen.queryAllByTestId('vip-offer');
const pay = () => fireEvent.press(screen.getByTestId('member-pay'));
/**
 * Matches the whole path, and gives 0 for one that was never requested.
 */
const count = (path: string) => server.paths.filter((entry) => entry === path).length;

describe('MemberCenterPage', () => {
  it('loads the offers once, after its first frame, and shows a non-member what paying gives', async () => {
    await open();
    await until(() => cards().length === 2);
    expect(count('/sys/getVipPaymentSolution')).toBe(1);
    expect(Loading.num).toBe(0);
    expect(screen.getByText('李女士')).toBeTruthy();
    expect(screen.getByText('还未开通会员')).toBeTruthy();
    expect(screen.getByText('支付成功后会员即刻生效')).toBeTruthy();
    expect(screen.getByText('99元 点击开通会员')).toBeTruthy();
    expect(screen.getByTestId('vip-badge-off')).toBeTruthy();
    expect(screen.getByText('无限收发消息')).toBeTruthy();
    expect(screen.getByText('发布招聘需求')).toBeTruthy();
  });

  it('each opening loads afresh into a list of its own: never more cards than offers', async () => {
    await open();
    await until(() => cards().length === 2);
    await inAct(async () => AppNavigator.pop());
    await until(() => topRoute() !== 'MemberCenterPage');
    // The second opening must wait until the route has changed, or open() would find the old page
    // still on top and return at once.
    await open();
    await until(() => count('/sys/getVipPaymentSolution') === 2);
    await until(() => cards().length === 2);
    // The extra wait gives late cards time to appear; a load that appended to the old list would
    // end with four.
    await settle(100);
    expect(cards()).toHaveLength(2);
  });

  it('a tap on the second card chooses it', async () => {
    await open();
    await until(() => cards().length === 2);
    fireEvent.press(cards()[1]);
    expect(cards()[1].props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('19元 点击开通会员')).toBeTruthy();
  });

  it('pays for the chosen offer; membership shows from the customer record fetched after', async () => {
    await open();
    await until(() => cards().length === 2);
    fireEvent.press(cards()[1]);
    pay();
    await until(() => screen.queryByText(`会员有效期至${later}`) !== null);
    // The full list in order shows that the customer record is asked for after the order, and that
    // nothing else was requested.
    expect(server.paths).toEqual([
      '/sys/getVipPaymentSolution',
      '/sys/buyVip',
      '/customer/getCustomer',
    ]);
    // Index 1 is the buyVip request, and 12 is the code of the second card, the one tapped.
    expect(server.requests[1].query).toContain('vipCode=12');
    expect(screen.getByText('支付成功后会员时长增加月卡')).toBeTruthy();
    expect(screen.getByText('19元 点击续费会员')).toBeTruthy();
    expect(screen.getByTestId('vip-badge-on')).toBeTruthy();
  });

  it('a cancelled payment says "用户取消" and asks for nothing more', async () => {
    scriptWeChatStub({ payResult: { errCode: -2, errStr: '' } });
    await open();
    await until(() => cards().length === 2);
    pay();
    await until(() => screen.queryByText('用户取消') !== null);
    await settle(100);
    expect(count('/customer/getCustomer')).toBe(0);
    expect(screen.getByText('还未开通会员')).toBeTruthy();
  });

  it('a second tap while the purchase runs orders nothing more', async () => {
    // Holds the payment open for 300 ms, so the second press falls while the first purchase is
    // still running.
    scriptWeChatStub({ payDelayMs: 300 });
    await open();
    await until(() => cards().length === 2);
    const button = screen.getByTestId('member-pay');
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => count('/customer/getCustomer') === 1);
    expect(count('/sys/buyVip')).toBe(1);
  });

  // Both replies leave the offer list empty, so the pay button finds no code at the selected
  // index.
  it.each([
    ['the offers failed to load', { success: false, message: '服务器忙' }],
    ['there are no offers', { success: true, data: [] }],
  ])('when %s, pay says there is nothing to buy and sends nothing', async (_label, answer) => {
    offers = answer;
    await open();
    await until(() => count('/sys/getVipPaymentSolution') === 1);
    // The count rises as soon as the request arrives, so this leaves time for the reply to be
    // handled too.
    await settle(100);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('元 点击开通会员')).toBeTruthy();
    await inAct(async () => pay());
    await until(() => screen.queryByText('暂无可购买的会员套餐') !== null);
    expect(count('/sys/buyVip')).toBe(0);
    expect(Loading.num).toBe(0);
  });

  it('an unreadable offer list shows the format message and no cards', async () => {
    // The vipCode is a string where a number is expected, which makes the whole list unreadable.
    offers = { success: true, data: [{ vipId: 1, vipCode: '11' }] };
    await open();
    await until(() => screen.queryByText('服务器返回数据格式错误') !== null);
    expect(cards()).toHaveLength(0);
    expect(Loading.num).toBe(0);
  });
});
