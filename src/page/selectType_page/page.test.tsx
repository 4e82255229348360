/*
 * Runs the service choice page inside the app against a local HTTP server and checks both what it
 * shows and what it sends. Each test sets the server's answers with `serve` or `server.reset`
 * before the page opens, since the page asks for its options as it comes up. The helpers then find
 * the cards on the screen and the edit requests on the server. Where a test needs to look at the
 * page in the middle of a request, it holds the reply back and sends it later through `release`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type http from 'node:http';

import { GlobalStore } from '../../global_store/store';
import { AppNavigator } from '../../navigator/AppNavigator';
import { CUSTOMER } from '../../../test/fixtures';
import { LOCAL_CUSTOMERINFO_KEY, LocalStorage } from '../../utils/LocalStorage';
import {
  LocalServer,
  replyJson,
  type ReceivedRequest,
  requestBody,
} from '../../../test/network/LocalServer';
import { useNodeFetch } from '../../../test/network/nodeFetch';
import { renderSignInApp } from '../../../test/signInTestApp';
import { freshApp, routeStack, settle, topRoute, until } from '../../../test/testApp';

let server: LocalServer;

/**
 * Counts on across the whole file, so no two options made here share an id.
 */
let nextOptionId = 1;
const option = (value: string, name: string, ex: string) => ({
  optionId: nextOptionId++,
  optionType: 'serverType',
  optionName: name,
  optionValue: value,
  optionEx: ex,
});
const THREE = [
  option('1', '保姆', '做饭保洁'),
  option('2', '育儿嫂', '0-3岁宝宝'),
  option('3', '月嫂', '产后护理'),
];

type Handler = (request: ReceivedRequest, response: http.ServerResponse) => void;

/**
 * Answers the option request with the given list and hands every other path to `edit`. Unless a
 * test passes its own handler, an edit succeeds and returns the fixture customer.
 */
function serve(
  options: unknown,
  edit: Handler = (_request, response) =>
    replyJson(response, `{"code":0,"success":true,"data":${CUSTOMER}}`),
) {
  server.reset((request, response) => {
    if (request.path === '/sys/getOption')
      replyJson(response, { code: 0, success: true, data: { serverType: options } });
    else edit(request, response);
  });
}

// The loading overlay hides the page from assistive queries while a request runs; look through it.
const seeAll = { includeHiddenElements: true };
const texts = (card: ReturnType<typeof screen.getByRole>) =>
  within(card).queryAllByText(/.+/, seeAll);
/**
 * A card is recognised as a button with exactly two non-empty texts, its name and its description.
 * Buttons with one text, such as a lone label, are left out, and an option with an empty
 * description would not be counted.
 */
const cards = () =>
  screen.queryAllByRole('button', seeAll).filter((button) => texts(button).length === 2);
const cardNames = () => cards().map((card) => texts(card)[0].props.children);
/**
 * Gives the position of the first card with a tick, or -1 when no card has one.
 */
const tickedCard = () =>
  cards().findIndex((card) => within(card).queryByTestId('selected-tick', seeAll) !== null);
const editRequests = () => server.requests.filter((request) => request.path === '/customer/edit');

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  freshApp(server);
  // Keeps the logged failures of the error cases out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the request has reached the server, then another 200 ms for the reply to be drawn.
 * It does not require a reply, so tests that hold the reply back can use it too.
 */
async function openPage(): Promise<void> {
  renderSignInApp('SelectTypePage');
  await until(() => server.requests.length > 0);
  await settle(200);
}

describe('SelectTypePage', () => {
  it('asks for the service types and shows them in order', async () => {
    serve(THREE);
    await openPage();
    expect(requestBody(server.requests[0])).toEqual({ optionTypeList: ['serverType'] });
    expect(screen.getByText('选择您需要的服务')).toBeTruthy();
    expect(cardNames()).toEqual(['保姆', '育儿嫂', '月嫂']);
    expect(screen.getByText('0-3岁宝宝')).toBeTruthy();
  });

  it('shows no cards for an empty list', async () => {
    serve([]);
    await openPage();
    expect(cards()).toEqual([]);
  });

  it('shows no cards once an empty list has arrived, and keeps the title', async () => {
    // Replaced once the request arrives. Until it is called the reply stays open, which keeps the
    // loading overlay on the screen.
    let release: () => void = () => {};
    server.reset((_request, response) => {
      release = () => replyJson(response, { code: 0, success: true, data: { serverType: [] } });
    });
    await openPage();
    expect(screen.getByText('加载中...')).toBeTruthy();

    release();
    await until(() => screen.queryByText('加载中...') === null);
    expect(cards()).toEqual([]);
    expect(screen.getByText('选择您需要的服务')).toBeTruthy();
  });

  it('ticks the tapped card at once and sends its value as an integer; success stores, publishes and opens the main frame alone', async () => {
    let release: () => void = () => {};
    // Only the edit is held back; the options are answered at once, so there are cards to tap.
    serve(THREE, (_request, response) => {
      release = () => replyJson(response, `{"code":0,"success":true,"data":${CUSTOMER}}`);
    });
    await openPage();
    fireEvent.press(cards()[1]);
    // Checked while the edit is still unanswered, which proves that the tick does not wait for the
    // server.
    expect(tickedCard()).toBe(1);
    await until(() => editRequests().length === 1);
    // The option's value is the text '2', and the request must carry the number 2.
    expect(requestBody(editRequests()[0])).toEqual({ customerDemand: 2 });

    release();
    await until(() => topRoute() === 'MainPage');
    // The choice page must be gone from the stack as well, so that nothing lies beneath the main
    // page to go back to.
    expect(routeStack()).toEqual(['MainPage']);
    expect(GlobalStore.store.getState().customerInfo?.customerId).toBe(31);
    expect(JSON.parse((await LocalStorage.get(LOCAL_CUSTOMERINFO_KEY))!).customerId).toBe(31);
  });

  it('sends nothing for an option whose value is no integer', async () => {
    // '2.5' starts with a digit and 'x' does not, so both ways of not being an integer are
    // covered.
    serve([option('2.5', '钟点工', '按小时'), option('x', '其他', '其他服务')]);
    await openPage();
    fireEvent.press(cards()[0]);
    fireEvent.press(cards()[1]);
    // Leaves time for an unwanted request to arrive before the check that there is none. The tick
    // has still moved to the second card, position 1.
    await settle(200);
    expect(tickedCard()).toBe(1);
    expect(editRequests()).toEqual([]);
  });

  it('shows a failed choice and keeps the tick, so another card can be tapped', async () => {
    serve(THREE, (_request, response) =>
      replyJson(response, { code: 1, success: false, error: '保存失败' }),
    );
    await openPage();
    fireEvent.press(cards()[2]);
    await until(() => screen.queryByText('保存失败') !== null);
    // The third card keeps its tick although the server refused the choice.
    expect(tickedCard()).toBe(2);
    expect(topRoute()).toBe('SelectTypePage');
  });

  it('offers to load again after the service types failed, and shows them then', async () => {
    server.reset((_request, response) =>
      replyJson(response, { code: 1, success: false, error: '网络开小差了' }),
    );
    await openPage();
    await until(() => screen.queryByText('网络开小差了') !== null);
    expect(cards()).toEqual([]);

    // The server's answer is changed before the reload is pressed, so the second attempt succeeds.
    serve(THREE);
    fireEvent.press(screen.getByText('重新加载'));
    await until(() => cardNames().length === 3);
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('refuses to go back', async () => {
    serve(THREE);
    // The sign-in page is opened first so that there is a page beneath to go back to; otherwise
    // staying put would prove nothing.
    renderSignInApp('LoginPage');
    await settle();
    act(() => {
      void AppNavigator.push('SelectTypePage');
    });
    await until(() => topRoute() === 'SelectTypePage');
    act(() => AppNavigator.handleBack());
    await settle();
    expect(topRoute()).toBe('SelectTypePage');
  });
});
