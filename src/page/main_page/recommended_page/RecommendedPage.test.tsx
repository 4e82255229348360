/*
 * Drives the recommended tab against a local HTTP server and the real global store. Each test
 * starts from a reset store, the location service switched off and a default reply of one aunt and
 * one service type; a test that needs other replies replaces the server's handler before it
 * renders. Frame passes the store's customer to the page, so dispatches reach the tab as props.
 * Replies arrive asynchronously, so the steps wait for a visible result before they go on.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalActionCreator } from '../../../global_store/action';
import { GlobalStore } from '../../../global_store/store';
import { AppNavigator } from '../../../navigator/AppNavigator';
import { AuntInfo } from '../../../object/AuntInfo';
import { until } from '../../../../test/until';
import { CustomerInfo } from '../../../object/CustomerInfo';
import { eventBus, WatchAuntMessageEvent } from '../../../utils/EventBusManager';
import { NWApi } from '../../../utils/network/NWApi';
import { LocalServer, replyJson } from '../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../test/network/nodeFetch';
import { refreshCustomer } from '../../../utils/SignIn';
import { scriptAMapStub } from '../../../vendor/amap/AMapLocationStandIn';
import { RecommendedPage } from './RecommendedPage';
import { RecommendModel } from './recommendModel';

let server: LocalServer;

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  GlobalStore.resetForTests();
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without a location the city label stays at "...", which the fade test looks for.
  scriptAMapStub({ serviceEnabled: false });
  // The aunt list gets one row, and any other path gets the service types.
  server.reset((request, response) =>
    replyJson(response, {
      success: true,
      data:
        request.path === NWApi.getAuntList
          ? { rows: [{ auntId: 1, userId: 11, auntName: '王阿姨' }] }
          : { serverType: [{ optionId: 1, optionName: '育儿嫂', optionValue: '1' }] },
    }),
  );
});
// restoreAllMocks undoes the replaced baseApi as well as the spies, so the next test can replace
// it again.
afterEach(() => {
  scriptAMapStub({});
  jest.restoreAllMocks();
});

/** The main frame as far as the tab sees it: rebuilt on every global change. */
function Frame() {
  // The snapshot is the whole state, so a change of any part renders Frame, even when customerInfo
  // is still the same object.
  const state = useSyncExternalStore(GlobalStore.store.subscribe, GlobalStore.store.getState);
  return <RecommendedPage customerInfo={state.customerInfo} />;
}

/**
 * Stores the customer before rendering, so the page has a record in its first frame. The default
 * demand 1 matches optionValue '1', which makes the switcher read 育儿嫂.
 */
function renderTab(demand = 1) {
  GlobalStore.store.dispatch(
    GlobalActionCreator.changeCustomerInfo(new CustomerInfo({ customerDemand: demand })),
  );
  // The provider holds its children back until it knows the insets, and no native side reports
  // them here; initialMetrics supplies them at once.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 700 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Frame />
    </SafeAreaProvider>,
  );
}

describe('RecommendedPage', () => {
  it('asks again for service types that failed when "..." is tapped', async () => {
    let optionCalls = 0;
    server.reset((request, response) => {
      // Requests other than the options succeed with empty data, so the deck ends up empty rather
      // than failed.
      if (request.path !== NWApi.getOption) return replyJson(response, { success: true, data: {} });
      optionCalls += 1;
      replyJson(
        response,
        optionCalls === 1
          ? { success: false, message: '服务器繁忙' }
          : {
              success: true,
              data: { serverType: [{ optionId: 1, optionName: '育儿嫂', optionValue: '1' }] },
            },
      );
    });
    renderTab();
    // Both conditions are needed: the option call has been made, and the deck has settled on its
    // empty text although the options failed.
    await until(() => optionCalls === 1 && screen.queryByText('暂无推荐阿姨') !== null);
    expect(screen.getByText('暂无推荐阿姨')).toBeVisible();
    expect(screen.getByTestId('service-switcher')).toHaveTextContent('...');
    fireEvent.press(screen.getByTestId('service-switcher'));
    await until(
      () => within(screen.getByTestId('service-switcher')).queryByText(/育儿嫂/) !== null,
    );
    expect(screen.getByTestId('service-switcher')).toHaveTextContent('育儿嫂');
    // One failed call and one from the tap: the page did not ask again by itself.
    expect(optionCalls).toBe(2);
  });

  it('opens the details of the top aunt with a tap and puts back the record they return', async () => {
    // Same auntId with a different name, so the replaced record can be told from the old one on
    // screen.
    const returned = new AuntInfo({ auntId: 1, userId: 11, auntName: '王阿姨（已关注）' });
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(returned);
    renderTab();
    await until(() => screen.queryByTestId('recommended-widget') !== null);
    expect(screen.getByTestId('recommended-widget')).toBeVisible();
    // The test renderer measures nothing, so the sizes are handed in as layout events, first for
    // the widget and then for the deck inside it.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } };
    fireEvent(screen.getByTestId('recommended-widget'), 'layout', layout);
    fireEvent(screen.getByTestId('card-deck'), 'layout', layout);
    // Two cards, each with the name on the photo and in the resume below it.
    expect(screen.getAllByText('王阿姨')).toHaveLength(4);
    // Later siblings are drawn over earlier ones, so the last card in the tree is the top one.
    fireEvent.press(screen.getAllByTestId('card-scroll').at(-1)!);
    expect(push).toHaveBeenCalledWith('DetailsPage', {
      auntId: 1,
      aunt: expect.objectContaining({ auntId: 1, auntName: '王阿姨' }),
    });
    await until(() => screen.queryAllByText('王阿姨（已关注）').length > 0);
  });

  it('shows the watch state a watch event carries on the top card, never a flip', async () => {
    renderTab();
    await until(() => screen.queryByTestId('recommended-widget') !== null);
    expect(screen.getByTestId('recommended-widget')).toBeVisible();
    // The watched icon is the only sign read; its absence counts as not watched.
    const mark = () =>
      screen.queryByTestId('panel-icon-images/yishoucang.png') !== null ? 'watched' : 'not';
    expect(mark()).toBe('not');
    // The repeated true is the point: code that flipped the mark on each event would show "not"
    // after the second one.
    for (const [watch, shown] of [
      [true, 'watched'],
      [true, 'watched'],
      [false, 'not'],
    ] as const) {
      // The awaited promise lets microtasks queued by the event run inside act, before the mark is
      // read.
      await act(async () => {
        eventBus.fire(new WatchAuntMessageEvent(1, watch));
        await Promise.resolve();
      });
      expect(mark()).toBe(shown);
    }
  });

  it('is left alone by the frame rebuilds of a tab-bar fade', async () => {
    const customer = new CustomerInfo({ customerDemand: 1 });
    GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(customer));
    // The page calls cityLabel once per render, so the number of calls counts its renders. The spy
    // still runs the real method.
    const renders = jest.spyOn(RecommendModel.prototype, 'cityLabel');
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 700 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Frame />
      </SafeAreaProvider>,
    );
    await until(() => screen.queryByText('育儿嫂') !== null);
    expect(screen.getByText('育儿嫂')).toBeVisible();
    // Both the service types and the deck must have arrived before the count is taken; a late
    // reply would otherwise render the page and look like an effect of the fade.
    await until(() => screen.queryByTestId('recommended-widget') !== null);
    expect(screen.getByTestId('recommended-widget')).toBeVisible();
    const before = renders.mock.calls.length;
    // Each opacity changes the global state and leaves the customer record alone, so memo has to
    // stop the render at the page.
    act(() => {
      for (const opacity of [0.8, 0.5, 0.2, 0]) {
        GlobalStore.store.dispatch(GlobalActionCreator.changeOpacity(opacity));
      }
    });
    expect(renders.mock.calls.length).toBe(before);
    expect(screen.getByText('...')).toBeVisible();
  });

  it('keeps the chosen service through a reload of the customer record, as the "我的" tab makes', async () => {
    // Keeps the filter of each aunt list request in order of arrival, which shows how often the
    // deck was loaded and for which service.
    const filters: unknown[] = [];
    server.reset((request, response) => {
      // A request without a body is read as an empty object, since JSON.parse throws on an empty
      // string.
      const body = JSON.parse(request.body.toString() || '{}');
      if (request.path === NWApi.getAuntList) filters.push(body.filter);
      replyJson(response, {
        success: true,
        data:
          request.path === NWApi.getCustomer
            ? { customerId: 7, customerDemand: 1 }
            : request.path === NWApi.getAuntList
              ? { rows: [{ auntId: 1, userId: 11, auntName: '王阿姨' }] }
              : {
                  serverType: [
                    { optionId: 1, optionName: '住家保姆', optionValue: '1' },
                    { optionId: 2, optionName: '月嫂', optionValue: '2' },
                  ],
                },
      });
    });
    GlobalStore.store.dispatch(
      GlobalActionCreator.changeCustomerInfo(
        new CustomerInfo({ customerId: 7, customerDemand: 1 }),
      ),
    );
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 700 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Frame />
      </SafeAreaProvider>,
    );
    await waitFor(() =>
      expect(screen.getByTestId('service-switcher')).toHaveTextContent('住家保姆'),
    );
    // Value 2 is 月嫂. The server goes on answering getCustomer with demand 1, so the reload below
    // brings a record that disagrees with the choice.
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.chooseService(2)));
    await waitFor(() => expect(screen.getByTestId('service-switcher')).toHaveTextContent('月嫂'));
    // The second list request must be in before the requests are counted, or it would be taken for
    // part of the reload.
    await waitFor(() => expect(filters).toHaveLength(2));

    const reloads = server.requests.length;
    await act(async () => refreshCustomer());
    await waitFor(() => expect(server.requests.length).toBe(reloads + 1));
    // The pause gives an unwanted third list request time to arrive; without it the last check
    // could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // The choice, 2, outlives the 1 in the server's reply.
    expect(GlobalStore.store.getState().customerInfo?.customerDemand).toBe(2);
    expect(screen.getByTestId('service-switcher')).toHaveTextContent('月嫂');
    expect(filters).toEqual([{ auntServerType: 1 }, { auntServerType: 2 }]);
  });
});
