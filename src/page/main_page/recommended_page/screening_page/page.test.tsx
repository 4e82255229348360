/*
 * Drives the screening page through the rendered app against a local HTTP server, from opening it
 * to what it hands on. Each test first sets the server's answer, then opens the page with route
 * arguments, taps chips or buttons, and checks the popped result or the route that took the page's
 * place. The server is shared by the tests, while the app is set up afresh before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LocalServer, replyJson } from '../../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../../test/network/nodeFetch';
import { freshApp, routeStack, settle, until } from '../../../../../test/testApp';
import { openPage, renderDiscoveryApp, topRouteArgs } from '../../../../../test/discoveryTestApp';
import { ScreeningPage } from './page';

let server: LocalServer;
/**
 * One group has numeric option values and the other texts, so restoring marks is exercised for
 * both kinds. The values differ from the option indexes: 月嫂 is index 1 with value 2, which would
 * expose a mix-up of the two.
 */
const GROUPS = [
  {
    text: '服务类型',
    filterKey: 'auntServerType',
    datas: [
      { optionName: '保姆', optionValue: 1 },
      { optionName: '月嫂', optionValue: 2 },
    ],
  },
  {
    text: '年龄',
    filterKey: 'auntAge',
    datas: [
      { optionName: '35岁以下', optionValue: '0-34' },
      { optionName: '35-45岁', optionValue: '35-45' },
    ],
  },
];

/**
 * `fail` is called for each request, not once here, so a test can flip its variable between two
 * loads and get a different answer. Call this before `open`, because the page asks for its groups
 * as soon as it opens.
 */
function serveGroups(fail: () => boolean = () => false) {
  server.reset((_request, response) =>
    replyJson(
      response,
      fail()
        ? { code: 1, success: false, message: '网络繁忙' }
        : { code: 0, success: true, data: GROUPS },
    ),
  );
}

const seeAll = { includeHiddenElements: true };
const chip = (name: string) => screen.getByRole('button', { name });
const badge = () => screen.queryByTestId('count-badge');
const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确定' }));

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  freshApp(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the server has seen the first request and the page has had time to settle, so tests
 * can look for chips straight away.
 */
async function open(args: Record<string, unknown>) {
  renderDiscoveryApp({ ScreeningPage });
  const opened = await openPage('ScreeningPage', args);
  await until(() => server.requests.length === 1);
  await settle(100);
  // Wrapped: an async function returning the promise itself would wait for the pop.
  return { result: opened.result };
}

describe('ScreeningPage', () => {
  it('asks for the groups and shows one section of chips per group; a tap marks and counts', async () => {
    serveGroups();
    await open({});
    expect(server.paths).toEqual(['/customer/getFilterData']);
    expect(screen.getByText('服务类型')).toBeTruthy();
    expect(badge()).toBeNull();
    fireEvent.press(chip('月嫂'));
    expect(chip('月嫂').props.accessibilityState.selected).toBe(true);
    expect(badge()).not.toBeNull();
    // The second tap removes the mark again; the badge is absent at zero rather than showing 0.
    fireEvent.press(chip('月嫂'));
    expect(badge()).toBeNull();
  });

  it('from the list: restores three marks of two groups and "确定" unchanged pops with the same filter', async () => {
    serveGroups();
    // The services are listed as 2, 1, the reverse of the server's order, so the test fails if
    // marks are restored in option order instead of value order.
    const earlier = { auntServerType: [2, 1], auntAge: ['35-45'] };
    const { result } = await open({ type: 1, screenDatas: earlier });
    expect(screen.getByTestId('count-badge')).toHaveTextContent('3');
    confirm();
    const popped = (await result) as { screenDatas: object; selectNumber: number };
    // Comparing entries also checks the order of the keys, which `toEqual` on the two objects
    // would ignore.
    expect(Object.entries(popped.screenDatas)).toEqual(Object.entries(earlier));
    expect(popped.selectNumber).toBe(3);
  });

  it('from the recommend tab: "确定" puts the aunt list in its place, the place keys last', async () => {
    serveGroups();
    // No `type` is passed, so it falls back to 0 and confirming replaces this page instead of
    // popping it.
    await open({ city: '成都市', province: '四川省' });
    fireEvent.press(chip('保姆'));
    confirm();
    await until(() => routeStack().join() === 'MainPage,ListPage');
    expect(topRouteArgs()).toEqual({
      screenDatas: { auntServerType: [1], auntWorkProvince: ['四川省'], auntWorkCity: ['成都市'] },
      selectNumber: 1,
    });
  });

  it('a failed load keeps the earlier filter with its place and count, and offers to load again', async () => {
    let fail = true;
    serveGroups(() => fail);
    const earlier = {
      auntServerType: [2],
      auntWorkProvince: ['四川省'],
      auntWorkCity: ['成都市'],
    };
    const { result } = await open({ type: 1, screenDatas: earlier });
    expect(screen.getByText('网络繁忙', seeAll)).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    confirm();
    // The filter holds three values, but the count is 1 because the province and the city are not
    // chosen options.
    expect(await result).toEqual({ screenDatas: earlier, selectNumber: 1 });
  });

  it('loads again after a failure and restores the marks then', async () => {
    let fail = true;
    serveGroups(() => fail);
    await open({ type: 1, screenDatas: { auntAge: ['0-34'] } });
    // The server's handler reads this variable through its closure, so only the reload from here
    // on succeeds. The mark can't come from the first load, which delivered no groups to match
    // '0-34' against.
    fail = false;
    fireEvent.press(screen.getByText('重新加载'));
    await until(() => screen.queryByText('年龄') !== null);
    expect(chip('35岁以下').props.accessibilityState.selected).toBe(true);
  });

  it('back pops with nothing', async () => {
    serveGroups();
    const { result } = await open({ type: 1 });
    fireEvent.press(screen.getByTestId('app-bar-leading'));
    // Leaving by the back button gives the opener `undefined`, which it can tell apart from a
    // confirmed filter, even an empty one.
    expect(await result).toBeUndefined();
  });
});
