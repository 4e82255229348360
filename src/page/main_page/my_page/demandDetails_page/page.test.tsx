/*
 * Drives the demand page through its menu and back arrow against a local HTTP server, checking
 * what is sent, what is shown and what the page pops. The pop result tells the opener whether
 * anything changed: "1" after a saved edit, take-down or delete, undefined otherwise. Requests can
 * be made to fail or be held back by path, which lets a test press back while a change is still
 * running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../../navigator/AppNavigator';
import { DemandInfo } from '../../../../object/DemandInfo';
import { freshApp, inAct, settle, topRoute, until } from '../../../../../test/testApp';
import { Loading } from '../../../../utils/Loading';
import {
  LocalServer,
  replyJson,
  requestBody,
  type ReceivedRequest,
} from '../../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../../test/network/nodeFetch';
import { openPage, renderDiscoveryApp } from '../../../../../test/discoveryTestApp';
import { DemandDetailsPage } from './page';

const ON_SHOW = {
  demandId: 41,
  demandTitle: '我要找育儿嫂',
  serverTypeText: '育儿嫂',
  demandCity: '北京市',
  demandStatus: 1,
  demandExpireTimeText: '2027-02-03到期',
  demandSalary: '5千-7千',
  viewCount: 12,
  deliverCount: 3,
};
/**
 * The server's answer to getDemand in these tests, so a reload is visible as the change from
 * status 1 to status 0.
 */
const OFF_SHOW = { ...ON_SHOW, demandStatus: 0 };

let server: LocalServer;
/** Answers held back until the test lets them go, by path. */
let held: Map<string, () => void>;
/**
 * Paths whose answer waits in `held`; a test adds one before the request goes out.
 */
let hold: Set<string>;
/**
 * Paths answered with success false and the message "服务器忙".
 */
let failing: Set<string>;

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  freshApp(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  held = new Map();
  hold = new Set();
  failing = new Set();
  server.reset((request: ReceivedRequest, response) => {
    // `failing` is looked up when the answer is given, not when the request comes in, so a held
    // answer follows the set as it is on release.
    const answer = () => {
      if (failing.has(request.path))
        return replyJson(response, { success: false, message: '服务器忙' });
      if (request.path === '/customer/getDemand')
        return replyJson(response, { success: true, data: OFF_SHOW });
      replyJson(response, { success: true, data: null });
    };
    if (hold.has(request.path)) held.set(request.path, answer);
    else answer();
  });
  renderDiscoveryApp({ DemandDetailsPage });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The pop result is returned inside an object: an async function waits for a bare promise it
 * returns, so `open` would not finish before the page had popped.
 */
async function open(demand: object = ON_SHOW) {
  const { result } = await openPage<string>('DemandDetailsPage', {
    demandInfo: DemandInfo.fromJson(demand as never),
  });
  await until(() => topRoute() === 'DemandDetailsPage');
  return { result };
}

/**
 * The rows exist only once the sheet is drawn, hence the wait between the two presses.
 */
async function choose(row: string) {
  fireEvent.press(screen.getByTestId('demand-details-menu'));
  await until(() => screen.queryByText(row) !== null);
  fireEvent.press(screen.getByText(row));
}

/**
 * Takes the last back arrow in the tree, in case an earlier screen is still drawn with its own.
 */
const back = () => fireEvent.press(screen.getAllByTestId('app-bar-leading').at(-1)!);
const paths = () => server.paths;

describe('DemandDetailsPage', () => {
  it('shows the demand as the server sent it, with its counts', async () => {
    await open();
    for (const text of ['我要找育儿嫂', '育儿嫂', '北京市', '2027-02-03到期', '5千-7千'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('上架中')).toBeTruthy();
    expect(screen.getByText('浏览量：12')).toBeTruthy();
    expect(screen.getByText('投递：3')).toBeTruthy();
  });

  it('left without a change pops nothing and has sent nothing', async () => {
    const { result } = await open();
    back();
    expect(await result).toBeUndefined();
    expect(paths()).toEqual([]);
  });

  it('after a take-down shows the reloaded demand and pops "1"', async () => {
    const { result } = await open();
    await choose('下架需求');
    await until(() => screen.queryByText('已下架') !== null);
    expect(paths()).toEqual(['/customer/doDemand', '/customer/getDemand']);
    expect(requestBody(server.requests[0])).toEqual({ demandId: 41, doType: 'off' });
    // OFF_SHOW still carries the expiry text, so it is gone because of the status and not for want
    // of data.
    expect(screen.queryByText('2027-02-03到期')).toBeNull();
    back();
    expect(await result).toBe('1');
  });

  it('a failed reload after a take-down still pops "1"', async () => {
    failing.add('/customer/getDemand');
    const { result } = await open();
    await choose('下架需求');
    await until(() => screen.queryByText('服务器忙') !== null);
    // Without a reloaded demand the old one stays on screen. The change was marked before the
    // reload started, so back still pops "1".
    expect(screen.getByText('上架中')).toBeTruthy();
    expect(Loading.num).toBe(0);
    back();
    expect(await result).toBe('1');
  });

  it('a failed take-down changes nothing and pops nothing', async () => {
    failing.add('/customer/doDemand');
    const { result } = await open();
    await choose('下架需求');
    await until(() => screen.queryByText('服务器忙') !== null);
    // No getDemand here: the menu reports a change to the page only after a successful reply.
    expect(paths()).toEqual(['/customer/doDemand']);
    back();
    expect(await result).toBeUndefined();
  });

  // The same label sits on row 2 of three for a demand on show and on row 1 of two otherwise; both
  // must lead to a delete.
  it.each([
    ['on show', ON_SHOW, '删除需求'],
    ['off show', OFF_SHOW, '删除需求'],
  ])(
    'a demand %s is deleted from the menu and the page pops "1" at once',
    async (_l, demand, row) => {
      const { result } = await open(demand);
      await choose(row);
      // Nobody presses back here: a delete pops the page itself, without reloading the demand.
      expect(await result).toBe('1');
      expect(requestBody(server.requests[0])).toEqual({ demandId: 41, doType: 'delete' });
      expect(paths()).toEqual(['/customer/doDemand']);
    },
  );

  // Only a result from the edit page counts as a saved edit: undefined asks for nothing, "1" marks
  // the change and reloads.
  it.each([
    ['popped empty', undefined, undefined, []],
    ['saved', '1', '1', ['/customer/getDemand']],
  ])('an edit %s: the page pops %p', async (_l, editResult, popped, asked) => {
    const { result } = await open();
    await choose('编辑需求');
    await until(() => topRoute() === 'PublishDemandPage');
    await inAct(async () => AppNavigator.pop(editResult));
    await until(() => topRoute() === 'DemandDetailsPage');
    // Leaves time for an unwanted request to arrive before the paths are compared.
    await settle(100);
    expect(paths()).toEqual(asked);
    back();
    expect(await result).toBe(popped);
  });

  it('"取消" on the menu sends nothing', async () => {
    const { result } = await open();
    fireEvent.press(screen.getByTestId('demand-details-menu'));
    await until(() => screen.queryByText('取消') !== null);
    fireEvent.press(screen.getByText('取消'));
    await settle(100);
    expect(paths()).toEqual([]);
    back();
    expect(await result).toBeUndefined();
  });

  it('a system back while the take-down runs waits for it and pops "1"', async () => {
    hold.add('/customer/doDemand');
    const { result } = await open();
    await choose('下架需求');
    await until(() => held.has('/customer/doDemand'));
    act(() => AppNavigator.handleBack());
    await settle(100);
    // Back has only noted the wish to leave; the page stays until the answer is in.
    expect(topRoute()).toBe('DemandDetailsPage');
    // On release the change is marked and the reload skipped, since the customer is leaving; then
    // the page pops "1".
    await inAct(async () => held.get('/customer/doDemand')!());
    expect(await result).toBe('1');
    expect(Loading.num).toBe(0);
  });

  it('a system back while a delete runs pops "1" once it is done', async () => {
    hold.add('/customer/doDemand');
    const { result } = await open(OFF_SHOW);
    await choose('删除需求');
    await until(() => held.has('/customer/doDemand'));
    act(() => AppNavigator.handleBack());
    await inAct(async () => held.get('/customer/doDemand')!());
    // The delete pops the page, and the wish to leave is looked at afterwards; the `left` flag
    // keeps that from popping a second time.
    expect(await result).toBe('1');
  });

  it('the system back without a change pops nothing', async () => {
    const { result } = await open();
    act(() => AppNavigator.handleBack());
    expect(await result).toBeUndefined();
  });
});
