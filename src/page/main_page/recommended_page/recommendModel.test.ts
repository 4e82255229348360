/*
 * Drives RecommendModel over real HTTP against a local server that holds requests until the test
 * answers them, which puts the order of replies in the test's hands. A test starts a model, waits
 * until the expected request has arrived, answers or fails it, and then checks the model, the
 * global store, the toast or the overlay. The held requests and the started models are shared by
 * the helpers and cleared between tests. Waiting polls a condition where something should happen,
 * and uses a short fixed delay where nothing should.
 */
import type http from 'node:http';

import { GlobalActionCreator } from '../../../global_store/action';
import { GlobalStore } from '../../../global_store/store';
import { Loading } from '../../../utils/Loading';
import { AuntInfo } from '../../../object/AuntInfo';
import { until } from '../../../../test/until';
import { CustomerInfo } from '../../../object/CustomerInfo';
import { eventBus, WatchAuntMessageEvent } from '../../../utils/EventBusManager';
import { BadReplyError } from '../../../utils/network/BadReplyError';
import { NWApi } from '../../../utils/network/NWApi';
import { LocalServer, replyJson } from '../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../test/network/nodeFetch';
import { toastStore } from '../../../view/toast/toastStore';
import type { AMapLocation, AMapLocationSdk } from '../../../vendor/amap';
import { RecommendModel } from './recommendModel';

/** A request the server holds until the test answers it. */
interface Held {
  path: string;
  body: Record<string, any>;
  answer(data: unknown): void;
  fail(message: string): void;
}

let server: LocalServer;
/**
 * In order of arrival, with list pages and option requests mixed; the list is replaced before a
 * test starts.
 */
let held: Held[];

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());
// The base address is replaced before each test and not once, because restoring the mocks after a
// test also undoes this replacement.
beforeEach(() => {
  GlobalStore.resetForTests();
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  held = [];
  server.reset((request, response: http.ServerResponse) => {
    // Only the first answer to a request is sent. The teardown answers all held requests again,
    // including those a test has settled, and a second write to a finished response would throw.
    const once = (body: object) => {
      if (!response.headersSent) replyJson(response, body);
    };
    // A request without a body is recorded as an empty object, since parsing an empty string as
    // JSON would throw inside the server's handler.
    held.push({
      path: request.path,
      body: JSON.parse(request.body.toString() || '{}'),
      answer: (data) => once({ success: true, data }),
      // A failure is still a JSON reply, told apart by its success flag, so it exercises the
      // model's handling of a refused request and not of a broken connection.
      fail: (message) => once({ success: false, message }),
    });
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Filtered afresh on each call, so page(1) is the second list request however the option requests
 * fall between them. It is undefined until that request arrives, hence the wait on the count
 * before it is used.
 */
const pages = () => held.filter((request) => request.path === NWApi.getAuntList);
const page = (index: number) => pages()[index];
const toastText = () => {
  const content = toastStore.getSnapshot()?.content;
  return content?.kind === 'text' ? content.text : null;
};

/**
 * The two ids differ by 1000 (aunt 7 has user 1007), so a mix-up of them would show. Fields in
 * extra win over the defaults.
 */
function auntJson(auntId: number, extra: Record<string, unknown> = {}) {
  return { auntId, userId: auntId + 1000, auntName: `阿姨${auntId}`, ...extra };
}
/**
 * The empty "recommend" keeps the fallback list out of play. Called without ids, this is a page
 * that came back empty.
 */
const rows = (...ids: number[]) => ({ rows: ids.map((id) => auntJson(id)), recommend: [] });
const ids = (model: RecommendModel) => model.aunts.map((aunt) => aunt.auntId);

const SHANGHAI: AMapLocation = {
  latitude: 31.2,
  longitude: 121.5,
  province: '上海市',
  city: '上海市',
  district: null,
  cityCode: null,
  adCode: null,
  address: null,
};

/** A location layer whose fix arrives when the test says. */
function locationLayer(enabled: boolean) {
  // Does nothing until the model asks for a fix, so a location delivered earlier is lost. The
  // tests therefore wait for the start page before they call locate.
  let deliver: (location: AMapLocation) => void = () => undefined;
  const sdk: AMapLocationSdk = {
    setUp: async () => undefined,
    isLocationServiceEnabled: async () => enabled,
    // Stays pending for good when the test never delivers a fix; it does not reject.
    locateOnce: () => new Promise((resolve) => (deliver = resolve)),
  };
  return { sdk, locate: (location: AMapLocation) => deliver(location) };
}

function customer(demand: number): CustomerInfo {
  const record = new CustomerInfo();
  record.customerDemand = demand;
  return record;
}

/**
 * By default location is off and the wanted service is 2, so the first filter holds nothing but
 * that service. The dispatch has to come before the model is built, because the constructor is
 * given the record read back from the store.
 */
function startModel(enabled = false, demand = 2) {
  const location = locationLayer(enabled);
  // The frame hands the tab the store's record.
  GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(customer(demand)));
  const model = new RecommendModel(GlobalStore.store.getState().customerInfo, {
    location: location.sdk,
  });
  model.start();
  return { model, locate: location.locate };
}

let models: RecommendModel[] = [];
// Models are disposed before the leftover requests are answered with null, so those replies reach
// models that no longer act on them. Answering lets the open requests finish instead of hanging
// beyond the test.
afterEach(() => {
  models.forEach((model) => model.dispose());
  models = [];
  held.forEach((request) => request.answer(null));
});
/**
 * Registers the model for disposal after the test; one made by startModel directly would stay
 * alive into the next.
 */
function started(enabled = false, demand = 2) {
  const result = startModel(enabled, demand);
  models.push(result.model);
  return result;
}

/** A model whose first page of 3 aunts has landed. */
async function loaded(...auntIds: number[]) {
  // With location off there is a single first page, so page(0) is certain to be the one to answer.
  // The options request stays held, and the service label stays "..." until a test answers it.
  const result = started();
  await until(() => pages().length === 1, { what: 'the first page' });
  page(0).answer(rows(...auntIds));
  await until(() => result.model.firstPage === 'loaded', { what: 'the first page to land' });
  return result;
}

describe('the place and the label', () => {
  it('without location asks one first page with the service only, and shows "..."', async () => {
    const { model } = started(false, 2);
    // Counting all held requests as well shows that the start sends exactly one list page and one
    // other request, checked below to be the options.
    await until(() => pages().length === 1 && held.length === 2, { what: 'the start requests' });
    expect(page(0).body).toEqual({
      pageIndex: 1,
      pageSize: 3,
      filter: { auntServerType: 2 },
      emptyFill: true,
    });
    // Found by path, so the test does not depend on which of the two start requests reached the
    // server first.
    expect(held.find((request) => request.path === NWApi.getOption)?.body).toEqual({
      optionTypeList: ['serverType'],
    });
    expect(model.cityLabel()).toBe('...');
    expect(model.serviceLabel()).toBe('...');
  });

  // The replies are answered in reverse: the located page lands first, then the older start page.
  // Were replies taken simply as they come, the list would end as 1, 2, 3, which ignores the
  // place.
  it('asks a second first page with the located place and drops the start page answered late', async () => {
    const { model, locate } = started(true);
    await until(() => pages().length === 1, { what: 'the start page' });
    locate(SHANGHAI);
    await until(() => pages().length === 2, { what: 'the located page' });
    expect(page(1).body.filter).toEqual({
      auntServerType: 2,
      auntWorkProvince: ['上海市'],
      auntWorkCity: ['上海市'],
    });
    expect(model.cityLabel()).toBe('上海市');
    page(1).answer(rows(7, 8, 9));
    await until(() => model.firstPage === 'loaded', { what: 'the located page to land' });
    page(0).answer(rows(1, 2, 3));
    // A dropped reply leaves no change to poll for, so the test gives it 50 ms in which it could
    // do harm.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ids(model)).toEqual([7, 8, 9]);
  });

  // Columns after the name: chosen entry, located fix, label, then province and city as the filter
  // sends them, and the filter handed to the screening page. In the second row one missing city
  // takes three forms: [''] in the request, "..." in the label, and no auntWorkCity at all in the
  // screening filter.
  it.each([
    [
      'a city entry wins over the location',
      { province: '浙江省', city: '杭州市' },
      SHANGHAI,
      '杭州市',
      ['浙江省'],
      ['杭州市'],
      { auntServerType: [2], auntWorkProvince: ['浙江省'], auntWorkCity: ['杭州市'] },
    ],
    [
      'a location without city sends "" and shows "..."',
      null,
      { ...SHANGHAI, city: null },
      '...',
      ['上海市'],
      [''],
      { auntServerType: [2], auntWorkProvince: ['上海市'] },
    ],
  ])('%s', async (_name, entry, location, label, province, city, screenDatas) => {
    const { model, locate } = started(true);
    await until(() => pages().length === 1, { what: 'the start page' });
    locate(location);
    await until(() => pages().length === 2, { what: 'the located page' });
    if (entry) model.chooseCity(entry);
    // First pages are counted: one at the start, one for the fix, and a third only when a city is
    // chosen on top.
    await until(() => pages().length === (entry ? 3 : 2), { what: 'the last first page' });
    const last = pages()[pages().length - 1];
    expect(last.body.filter).toEqual({
      auntServerType: 2,
      auntWorkProvince: province,
      auntWorkCity: city,
    });
    expect(model.cityLabel()).toBe(label);
    // The screening page gets the service as a list, [2], while the list request sends the bare
    // number 2.
    expect(model.screeningArgs()).toEqual({ city: city[0], province: province[0], screenDatas });
  });

  // Service 2 matches the entries at positions 1 and 2, although their values are strings. The
  // later one wins, so the label is its name and the index is 2.
  it('shows the current service type once the options arrive, the last match winning', async () => {
    const { model } = started(false, 2);
    await until(() => held.some((request) => request.path === NWApi.getOption), {
      what: 'the options',
    });
    held
      .find((request) => request.path === NWApi.getOption)!
      .answer({
        serverType: [
          { optionId: 1, optionName: '保姆', optionValue: '1' },
          { optionId: 2, optionName: '月嫂', optionValue: '2' },
          { optionId: 3, optionName: '月嫂B', optionValue: '2' },
        ],
      });
    await until(() => model.optionInfos !== null, { what: 'the options to land' });
    expect(model.serviceLabel()).toBe('月嫂B');
    expect(model.currentOptionIndex()).toBe(2);
    // The same object and not a copy: the store and the model share one set of options.
    expect(GlobalStore.store.getState().optionInfos).toBe(model.optionInfos);
  });

  // The reply succeeds, but 7 is no option record, so the options count as unreadable as a whole
  // and neither the model nor the store takes them.
  it('closes the overlay and changes nothing for unreadable service types', async () => {
    const { model } = started();
    await until(() => held.some((request) => request.path === NWApi.getOption), {
      what: 'the options',
    });
    expect(Loading.isShow).toBe(true);
    held.find((request) => request.path === NWApi.getOption)!.answer({ serverType: [7] });
    await until(() => !Loading.isShow, { what: 'the overlay to close' });
    expect(toastText()).toBe(BadReplyError.badFormat);
    expect(model.optionInfos).toBeNull();
    expect(GlobalStore.store.getState().optionInfos).toBeNull();
    // Asked again from the switcher.
    model.loadOptionInfos();
    // A failed ask must not leave the model believing that one is still running or already done,
    // or the switcher could never get its options.
    await until(() => held.filter((request) => request.path === NWApi.getOption).length === 2, {
      what: 'a second ask',
    });
  });
});

describe('pages of aunts', () => {
  // In the first row aunt 9 is ignored, because "recommend" only stands in for empty "rows". In
  // the last, a reply with neither list still counts as loaded, with no aunts, and not as a
  // failure.
  it.each([
    ['"rows" when it holds aunts', { rows: [auntJson(1)], recommend: [auntJson(9)] }, [1]],
    [
      '"recommend" when "rows" is empty',
      { rows: [], recommend: [auntJson(4), auntJson(5), auntJson(6)] },
      [4, 5, 6],
    ],
    ['nothing when both are missing', {}, []],
  ])('a first page deals %s', async (_name, data, expected) => {
    // Moved away from 1 first, so that the check at the end proves the landed page set it back.
    GlobalStore.store.dispatch(GlobalActionCreator.changeOpacity(0.3));
    const { model } = started();
    await until(() => pages().length === 1, { what: 'the first page' });
    page(0).answer(data);
    await until(() => model.firstPage === 'loaded', { what: 'the page to land' });
    expect(ids(model)).toEqual(expected);
    expect(GlobalStore.store.getState().opacity).toBe(1);
  });

  it('keeps one load-more in flight and appends to the same list', async () => {
    const { model } = await loaded(1, 2, 3);
    const list = model.aunts;
    // Both calls come before any reply, so the second has to be swallowed. Otherwise page 2 would
    // be asked twice, or page 3 asked before page 2 had landed.
    model.loadMore();
    model.loadMore();
    await until(() => pages().length === 2, { what: 'page 2' });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(pages().map((request) => request.body.pageIndex)).toEqual([1, 2]);
    page(1).answer(rows(4, 5, 6));
    await until(() => model.aunts.length === 6, { what: 'page 2 to land' });
    // Identity matters here: later pages are appended to the array already in use, and a holder of
    // that array sees six aunts without fetching it again.
    expect(model.aunts).toBe(list);
    model.loadMore();
    await until(() => pages().length === 3, { what: 'page 3' });
    expect(page(2).body.pageIndex).toBe(3);
  });

  it.each([
    ['comes back empty', (request: Held) => request.answer(rows())],
    ['fails', (request: Held) => request.fail('网络不好')],
    ['is unreadable', (request: Held) => request.answer({ rows: [1, 2] })],
  ])('asks the same page again when a later page %s', async (_name, settle) => {
    const { model } = await loaded(1, 2, 3);
    model.loadMore();
    await until(() => pages().length === 2, { what: 'page 2' });
    settle(page(1));
    // Back to 1, the last page dealt. If the index stayed at 2, the next call would ask for page 3
    // and the aunts of page 2 would be skipped.
    await until(() => model.pageIndex === 1, { what: 'the index to go back' });
    expect(ids(model)).toEqual([1, 2, 3]);
    model.loadMore();
    await until(() => pages().length === 3, { what: 'page 2 again' });
    expect(page(2).body.pageIndex).toBe(2);
  });

  // All pages of one deck must share one filter. With the changed service 5, page 2 would come
  // from a different result list and be appended to aunts found for service 2.
  it('asks later pages with the first page filter, though the record has changed since', async () => {
    const { model } = await loaded(1, 2, 3);
    // The shared customer record changed in place, without a new first page.
    model.customer!.customerDemand = 5;
    model.loadMore();
    await until(() => pages().length === 2, { what: 'page 2' });
    expect(page(1).body.filter).toEqual({ auntServerType: 2 });
  });

  it('drops a late page 2 after a city change', async () => {
    const { model } = await loaded(1, 2, 3);
    model.loadMore();
    await until(() => pages().length === 2, { what: 'page 2' });
    expect(page(1).body.filter).toEqual({ auntServerType: 2 });
    model.chooseCity({ province: '北京市', city: '北京市' });
    await until(() => pages().length === 3, { what: 'the new first page' });
    // The old page 2 arrives while the new city's first page is still out. It must not be
    // appended, and the old deck stays in view until its replacement lands.
    page(1).answer(rows(4, 5, 6));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ids(model)).toEqual([1, 2, 3]);
    page(2).answer(rows(11, 12));
    await until(() => ids(model)[0] === 11, { what: 'the new list' });
    expect(ids(model)).toEqual([11, 12]);
    // Counting starts over with the new deck, so its next page is 2 whatever the old deck had
    // reached.
    expect(model.pageIndex).toBe(1);
  });

  // With no deck to fall back on, the model goes to the failed state and keeps the message besides
  // showing it as a toast. Compare the cases further down, where a deck is already dealt.
  it.each([
    ['fails', (request: Held) => request.fail('服务器繁忙'), '服务器繁忙'],
    ['is unreadable', (request: Held) => request.answer({ rows: 'x' }), BadReplyError.badFormat],
  ])(
    'a first page that %s with nothing dealt says so, and a reload asks it again',
    async (_name, settle, message) => {
      const { model } = started();
      await until(() => pages().length === 1, 'the first page');
      settle(page(0));
      await until(() => model.firstPage === 'failed', 'the failure');
      expect(ids(model)).toEqual([]);
      expect(toastText()).toBe(message);
      expect(model.failureMessage).toBe(message);
      model.loadFirstPage();
      await until(() => pages().length === 2, 'the retry');
      expect(page(1).body.pageIndex).toBe(1);
      page(1).answer(rows(4, 5));
      await until(() => model.firstPage === 'loaded', 'the retry to land');
      expect(ids(model)).toEqual([4, 5]);
    },
  );

  // chooseService takes a position in this list and not the option's value: position 0 leads to
  // service 1.
  const OPTIONS = {
    serverType: [
      { optionId: 1, optionName: '保姆', optionValue: '1' },
      { optionId: 2, optionName: '月嫂', optionValue: '2' },
    ],
  };

  // The unreadable page holds a valid aunt 7 before the broken entry. The page is refused as a
  // whole, so 7 must not appear in the deck.
  const FAILURES: [string, (request: Held) => void, string][] = [
    ['fails', (request) => request.fail('服务器繁忙'), '服务器繁忙'],
    [
      'is unreadable',
      (request) => request.answer({ rows: [auntJson(7), 'x'] }),
      BadReplyError.badFormat,
    ],
  ];
  // Columns: name, the change itself, the city and service labels expected afterwards, and the
  // filter of the next request. The changes leave the rest alone: a new city keeps service 2, and
  // a new service adds no place.
  const CHANGES: [string, (model: RecommendModel) => void, string[], Record<string, unknown>][] = [
    [
      'a city',
      (model) => model.chooseCity({ province: '北京市', city: '北京市' }),
      ['北京市', '月嫂'],
      { auntServerType: 2, auntWorkProvince: ['北京市'], auntWorkCity: ['北京市'] },
    ],
    ['a service', (model) => model.chooseService(0), ['...', '保姆'], { auntServerType: 1 }],
    [
      'a frame record with another service',
      (model) => model.setCustomerInfo(customer(1)),
      ['...', '保姆'],
      { auntServerType: 1 },
    ],
  ];

  // Crosses the three changes with the two failures, which gives six cases.
  it.each(
    CHANGES.flatMap(([change, act, labels, filter]) =>
      FAILURES.map(
        ([failure, settle, message]) =>
          [change, failure, act, settle, message, labels, filter] as const,
      ),
    ),
  )(
    'a first page for %s that %s keeps the deck dealt, and the choice: the next load asks it again',
    async (_change, _failure, change, settle, message, labels, filter) => {
      const { model } = await loaded(1, 2, 3);
      held.find((request) => request.path === NWApi.getOption)!.answer(OPTIONS);
      await until(() => model.serviceLabel() === '月嫂', { what: 'the service label' });
      const list = model.aunts;
      // Moves off the first card, so that a wrongly reset position would show as 0.
      model.indexChanged(1);
      change(model);
      await until(() => pages().length === 2, 'the new first page');
      settle(page(1));
      await until(() => toastText() === message, 'the message');
      expect(model.aunts).toBe(list);
      expect(ids(model)).toEqual([1, 2, 3]);
      expect(model.currentIndex).toBe(1);
      // The state describes the deck in view, so it stays loaded; the failure is told by the toast
      // alone.
      expect(model.firstPage).toBe('loaded');
      // Never silently undone: the labels show the choice that failed to load.
      expect([model.cityLabel(), model.serviceLabel()]).toEqual(labels);

      // The same call that normally asks for the next page asks for page 1 here, because no page
      // of the new filter has landed. Asking for page 2 would mix two filters in one deck.
      model.loadMore();
      await until(() => pages().length === 3, 'the first page asked again');
      expect(page(2).body).toEqual({ pageIndex: 1, pageSize: 3, filter, emptyFill: true });
      page(2).answer(rows(7, 8, 9));
      await until(() => ids(model)[0] === 7, 'the new deck');
      // Once the new first page has landed, paging goes on as usual, with index 2 and the new
      // filter.
      model.loadMore();
      await until(() => pages().length === 4, 'page 2 of the new deck');
      expect(page(3).body).toMatchObject({ pageIndex: 2, filter });
    },
  );

  it("puts the switcher's choice in the store's customer record, which the filter page preselects", async () => {
    const { model } = await loaded(1, 2, 3);
    held.find((request) => request.path === NWApi.getOption)!.answer(OPTIONS);
    await until(() => model.optionInfos !== null, 'the options');
    const before = GlobalStore.store.getState().customerInfo;
    model.chooseService(0);
    const record = GlobalStore.store.getState().customerInfo!;
    // The choice arrives as a new record and not as a change inside the old one, so a comparison
    // by identity notices it. The model then holds the very record the store does.
    expect(record).not.toBe(before);
    expect(record.customerDemand).toBe(1);
    expect(model.customer).toBe(record);
    model.chooseCity({ province: '北京市', city: '北京市' });
    // The third list request: the start, the service and the city asked for one each, though the
    // service's page was never answered. Its filter carries both choices, so choosing a city does
    // not lose the service.
    await until(() => pages().length === 3, "the city's first page");
    expect(page(2).body.filter).toEqual({
      auntServerType: 1,
      auntWorkProvince: ['北京市'],
      auntWorkCity: ['北京市'],
    });
    expect(model.screeningArgs()).toEqual({
      city: '北京市',
      province: '北京市',
      screenDatas: { auntServerType: [1], auntWorkProvince: ['北京市'], auntWorkCity: ['北京市'] },
    });
  });

  it('loads a first page for a customer record with another wanted service only', async () => {
    const { model } = await loaded(1, 2, 3);
    // A different record with the same service 2 must not reload the deck; only the changed
    // service 4 does.
    model.setCustomerInfo(customer(2));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(pages()).toHaveLength(1);
    model.setCustomerInfo(customer(4));
    await until(() => pages().length === 2, { what: 'the first page of the new service' });
    expect(page(1).body.filter).toEqual({ auntServerType: 4 });
  });
});

describe('records in the list', () => {
  it('sets the watch state an event carries on every entry of that aunt', async () => {
    // Aunt 1 appears twice, as overlapping pages can produce, so an update that stops at the first
    // match would fail.
    const { model } = await loaded(1, 2, 1);
    // Already true before the event that says true. Toggling would turn this entry false, so the
    // test shows that the event's value is set as it is.
    model.aunts[0].isWatch = true;
    eventBus.fire(new WatchAuntMessageEvent(1, true));
    eventBus.fire(new WatchAuntMessageEvent(2, false));
    // Two turns of the microtask queue give the event handlers time to run before the entries are
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.aunts.map((aunt) => aunt.isWatch)).toEqual([true, false, true]);
  });

  it('puts the returned details record in place of the entry the tap opened, in that list only', async () => {
    const { model } = await loaded(1, 2, 3);
    model.indexChanged(1);
    // The target is the entry at the current position, here 1, which is aunt 2.
    const target = model.detailsTarget()!;
    const returned = AuntInfo.fromJson({ auntId: 2, auntName: '新' });
    model.detailsReturned(target, returned);
    expect(model.aunts[1]).toBe(returned);
    // Details may close without returning a record; the entry then stays as it is.
    model.detailsReturned(target, undefined);
    expect(model.aunts[1]).toBe(returned);

    // Taken from the old deck and used after the new one has landed. A write by position alone
    // would give 7, 2, 9.
    const stale = model.detailsTarget()!;
    model.chooseCity({ province: '北京市', city: '北京市' });
    await until(() => pages().length === 2, { what: 'the new first page' });
    page(1).answer(rows(7, 8, 9));
    await until(() => ids(model)[0] === 7, { what: 'the new list' });
    model.detailsReturned(stale, AuntInfo.fromJson({ auntId: 2 }));
    expect(ids(model)).toEqual([7, 8, 9]);
  });

  it('changes nothing once disposed, yet closes the overlay', async () => {
    const { model } = started();
    // Both requests must be out before disposal; otherwise there would be no late replies to
    // ignore.
    await until(() => held.length === 2, { what: 'the start requests' });
    model.dispose();
    expect(Loading.isShow).toBe(true);
    held.find((request) => request.path === NWApi.getOption)!.answer({ serverType: [] });
    page(0).answer(rows(1));
    // The overlay is global and not the model's own, so it has to close even when the model that
    // opened it is gone. If it did not, it would cover whatever is shown next.
    await until(() => !Loading.isShow, { what: 'the overlay to close' });
    expect(model.optionInfos).toBeNull();
    expect(model.aunts).toEqual([]);
    // A disposed model stays quiet as well: its late replies raise no toast.
    expect(toastStore.getSnapshot()).toBeNull();
  });
});
