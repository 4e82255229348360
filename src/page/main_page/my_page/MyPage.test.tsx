/*
 * Tests the "我的" tab against a local HTTP server, with the tab hosted in a small page that feeds
 * it from the global store. Each test dispatches a customer record and options, renders the host,
 * and then checks the screen, the current route and the requests the server received. The number
 * of list requests is the main measure: it shows when the tab loads its demands and when it must
 * leave them alone. The server's answer depends on a shared variable that each test may replace
 * before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { definePage } from '../../../framework/Page';
import { GlobalActionCreator } from '../../../global_store/action';
import { GlobalState } from '../../../global_store/state';
import { GlobalStore } from '../../../global_store/store';
import { AppNavigator } from '../../../navigator/AppNavigator';
import { CustomerInfo } from '../../../object/CustomerInfo';
import { OptionInfo } from '../../../object/OptionInfo';
import { freshApp, inAct, renderTestApp, settle, topRoute, until } from '../../../../test/testApp';
import { Loading } from '../../../utils/Loading';
import { LocalServer, replyJson, requestBody } from '../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../test/network/nodeFetch';
import { MyPage } from './MyPage';

/** The tab as the main frame hosts it: made with the global store's records at each build. */
const HostPage = definePage<GlobalState>({
  name: 'MainPage',
  initState: () => new GlobalState(),
  followsGlobalStore: true,
  // Every store change builds the tab again with the current records, which is how a customer
  // dispatched later reaches a tab already on screen.
  view: (state) => <MyPage customerInfo={state.customerInfo} optionInfos={state.optionInfos} />,
});

/**
 * One demand on show and one taken down. The second has no address, description, requirement or
 * creation time, so the cards are also drawn with absent fields.
 */
const DEMANDS = [
  {
    demandId: 41,
    serverTypeText: '育儿嫂',
    demandStatus: 1,
    demandExpireTimeText: '2027-02-03到期',
    demandSalary: '5千-7千',
    demandAddress: { detailAddress: '朝阳区幸福路18号' },
    demandInfo: '照顾一岁宝宝',
    demandRequirement: '有经验',
    createdTimeText: '2027-01-04',
    viewCount: 12,
  },
  {
    demandId: 42,
    serverTypeText: '月嫂',
    demandStatus: 0,
    demandExpireTimeText: '2026-12-01到期',
    demandSalary: '1.2万-1.5万',
    viewCount: 0,
  },
];

let server: LocalServer;
/**
 * Read by the server's handler at each request, so a test can assign another list before it
 * renders.
 */
let demands: object[];

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  freshApp(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Undoes the assignment of a test that emptied the list; the handler set below answers any other
  // path with success and null data.
  demands = DEMANDS;
  server.reset((request, response) =>
    replyJson(response, {
      success: true,
      data: request.path === '/customer/getDemandList' ? demands : null,
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default customerDemand of 1 matches the two options below whose value is '1'.
 */
const customer = (fields: Partial<CustomerInfo> = {}) =>
  new CustomerInfo({ customerId: 801, customerDemand: 1, ...fields });
/**
 * Two options share the value '1' on purpose: the last of them, "育儿嫂(全天)", is the one the tab is
 * expected to name.
 */
const OPTIONS = [
  new OptionInfo({ optionName: '月嫂', optionValue: '2' }),
  new OptionInfo({ optionName: '育儿嫂', optionValue: '1' }),
  new OptionInfo({ optionName: '育儿嫂(全天)', optionValue: '1' }),
];

/**
 * Dispatches both records inside one act, so the rebuilds they cause are finished before the test
 * goes on. Options fall back to OPTIONS when the caller passes none.
 */
function give(record: CustomerInfo | null, options: OptionInfo[] | null = OPTIONS) {
  return inAct(async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(record));
    GlobalStore.store.dispatch(GlobalActionCreator.changeOptionInfos(options));
  });
}

/**
 * Fills the store before rendering, so the first build already has the record. It waits for the
 * box title only; tests that need cards wait for them separately.
 */
async function render(record: CustomerInfo | null = customer()) {
  await give(record);
  renderTestApp({ MainPage: HostPage });
  await until(() => screen.queryByText('我的需求') !== null);
}

/**
 * Counts the list requests received since the server was reset for this test.
 */
const lists = () => server.paths.filter((path) => path === '/customer/getDemandList').length;
const cardsShown = () => screen.queryAllByTestId('demand-card').length;

describe('MyPage', () => {
  it('asks for no list before a customer record is there; the first record starts it, later ones do not', async () => {
    await render(null);
    // Gives an unwanted request time to arrive; checking at once would pass even if one were on
    // its way.
    await settle(200);
    expect(server.paths).toEqual([]);
    expect(screen.getByText('未完善资料')).toBeTruthy();
    expect(screen.getByText('我要找...')).toBeTruthy();
    await give(customer());
    await until(() => cardsShown() === 2);
    expect(requestBody(server.requests[0])).toEqual({ customerId: 801 });
    // A new record for the same customer reruns the tab's effect, but the load has already started
    // once, so the count stays at 1.
    await give(customer({ customerName: '李' }));
    await settle(200);
    expect(lists()).toBe(1);
    expect(screen.getByText('李女士')).toBeTruthy();
    // The list load asks for an overlay; the count has to be back at 0 once the reply is in.
    expect(Loading.num).toBe(0);
  });

  it('shows the name with its title and the last matching service', async () => {
    await render(customer({ customerName: '王', customerGender: 1 }));
    expect(screen.getByText('王先生')).toBeTruthy();
    expect(screen.getByText('我要找育儿嫂(全天)')).toBeTruthy();
  });

  it('keeps the service found when a later list has no match', async () => {
    await render();
    // No option has the value '9', so the option found at the first build has to survive this one.
    await give(customer({ customerDemand: 9 }), [
      new OptionInfo({ optionName: '保姆', optionValue: '7' }),
    ]);
    expect(screen.getByText('我要找育儿嫂(全天)')).toBeTruthy();
  });

  it('shows each card as the server sent it: expiry only while on show', async () => {
    await render();
    await until(() => cardsShown() === 2);
    expect(screen.getByText('上架中')).toBeTruthy();
    expect(screen.getByText('已下架')).toBeTruthy();
    expect(screen.getByText('2027-02-03到期')).toBeTruthy();
    // The second demand does have an expiry text, so its absence here comes from its status.
    expect(screen.queryByText('2026-12-01到期')).toBeNull();
    expect(screen.getByText('朝阳区幸福路18号')).toBeTruthy();
    expect(screen.getByText('浏览量：12')).toBeTruthy();
  });

  it('shows the empty text and keeps "发布需求" when there are no demands', async () => {
    demands = [];
    await render();
    await until(() => lists() === 1);
    // The empty text also shows before the first reply, so the wait for the request above is what
    // ties this check to an answered list.
    await until(() => screen.queryByText('发布需求动态\n有意向的阿姨会投递简历') !== null);
    expect(screen.getByText('发布需求')).toBeTruthy();
  });

  // The second column is the card's index: 0 is demand 41, on show, and 1 is demand 42, taken
  // down.
  it.each([
    ['上架中', 0, '下架需求', { demandId: 41, doType: 'off' }],
    ['上架中', 0, '删除需求', { demandId: 41, doType: 'delete' }],
    ['已下架', 1, '删除需求', { demandId: 42, doType: 'delete' }],
  ])('a card %s: "%s" from its menu row reloads the list', async (_status, card, row, sent) => {
    await render();
    await until(() => cardsShown() === 2);
    fireEvent.press(screen.getAllByTestId('demand-menu')[card]);
    await until(() => screen.queryByText(row) !== null);
    fireEvent.press(screen.getByText(row));
    await until(() => lists() === 2);
    // Request 0 is the first list load, request 1 the change sent from the menu, and request 2 the
    // reload that follows it.
    expect(requestBody(server.requests[1])).toEqual(sent);
  });

  it('"取消" on the menu sends nothing and reloads nothing', async () => {
    await render();
    await until(() => cardsShown() === 2);
    fireEvent.press(screen.getAllByTestId('demand-menu')[0]);
    await until(() => screen.queryByText('取消') !== null);
    fireEvent.press(screen.getByText('取消'));
    await settle(300);
    expect(server.paths).toEqual(['/customer/getDemandList']);
  });

  // The fourth column is the value the opened page pops and the last the total of list loads: 1 is
  // the first load alone, 2 adds the reload that a popped value causes.
  it.each([
    ['the details popped nothing', 'demand-card', 'DemandDetailsPage', undefined, 1],
    ['the details popped "1"', 'demand-card', 'DemandDetailsPage', '1', 2],
    ['a publish popped "1"', '发布需求', 'PublishDemandPage', '1', 2],
    ['a publish popped nothing', '发布需求', 'PublishDemandPage', undefined, 1],
  ])('after %s the list is loaded %i time(s)', async (_label, target, route, result, loads) => {
    await render();
    await until(() => cardsShown() === 2);
    if (target === 'demand-card') fireEvent.press(screen.getAllByTestId('demand-card')[0]);
    else fireEvent.press(screen.getByText(target));
    await until(() => topRoute() === route);
    await inAct(async () => AppNavigator.pop(result));
    await until(() => topRoute() === 'MainPage');
    // Leaves time for a reload to arrive, so the cases expecting 1 would notice one too many.
    await settle(200);
    expect(lists()).toBe(loads);
  });

  it.each([
    ['关注的阿姨', 'WatchAuntPage'],
    ['黑名单', 'BlackUserListPage'],
    ['设置', 'SetingPage'],
    ['编辑', 'EditDataPage'],
  ])('"%s" opens %s', async (label, route) => {
    await render();
    fireEvent.press(screen.getByText(label));
    await until(() => topRoute() === route);
  });
});
