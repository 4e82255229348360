/*
 * Drives the details page in a rendered app against a local HTTP server, from opening with route
 * arguments to the value the page pops with. Each test sets the reply for the aunt request, opens
 * the page, then checks the requests the server recorded, the screen and the result. The reply
 * variables are shared by the whole file and set again before each test. The last two groups check
 * the media list and the header fade as plain functions, without an app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrowseShowDialog, BROWSE_TYPE } from '../../../../dialog/BrowseShowDialog';
import { AppNavigator, navigationRef, type RouteParams } from '../../../../navigator/AppNavigator';
import { AuntFileInfo } from '../../../../object/AuntFileInfo';
import { AuntInfo } from '../../../../object/AuntInfo';
import { ChatUser } from '../../../../object/ChatUser';
import { FileInfo } from '../../../../object/FileInfo';
import { AUNT } from '../../../../../test/fixtures';
import { ChatManager } from '../../../../utils/ChatManager';
import { Loading } from '../../../../utils/Loading';
import { BadReplyError } from '../../../../utils/network/BadReplyError';
import { LocalServer, replyJson, requestBody } from '../../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../../test/network/nodeFetch';
import { freshApp, renderTestApp, settle, topRoute, until } from '../../../../../test/testApp';
import { browseItems } from './browseItems';
import { toastStore } from '../../../../view/toast/toastStore';
import { headerOpacityAt } from './headerOpacity';
import { DetailsPage } from './page';

// The video player has no native side under Jest; no test here plays a video.
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: () => ({}) }));

/**
 * Started once for the file; its handler and the app are set up anew before each test.
 */
let server: LocalServer;
/** What "/customer/getAunt" answers: a reply body, or nothing to hold the reply back. */
let auntReply: object | string | null;
/**
 * Set when a request arrives while auntReply is null, so a non-null value also tells a test that
 * the request is under way. Calling it sends the reply; without a body, or with undefined, it
 * sends the good record.
 */
let heldReply: ((body?: object) => void) | null;

/**
 * Parses anew on each call, so a test may alter its copy freely. Line breaks are taken out first
 * because JSON does not allow raw ones inside a string.
 */
const auntJson = () => JSON.parse(AUNT.replace(/\n/g, '')) as Record<string, unknown>;

const renderApp = () => renderTestApp({ DetailsPage }, { toasts: false });

/** Opens the page above the root; resolves with what it pops with. */
async function open(args: Record<string, unknown>): Promise<{ result: Promise<unknown> }> {
  renderApp();
  await settle(50);
  let result: Promise<unknown> = Promise.resolve();
  // The braces matter: the callback returns nothing. Were the push promise returned, act would
  // wait for it, and it settles only when the page pops.
  act(() => {
    result = AppNavigator.push('DetailsPage', args);
  });
  await settle(300);
  // The promise is wrapped in an object because an async function waits for a promise it returns;
  // bare, it would keep open() from finishing until the page had closed.
  return { result };
}

const auntRequests = () =>
  server.requests.filter((request) => request.path === '/customer/getAunt');
/**
 * The bodies of the watch requests, in the order received, so a test can check both their number
 * and their content.
 */
const watchBodies = () =>
  server.requests.filter((request) => request.path === '/customer/watchAunt').map(requestBody);
/**
 * The style may be an array of several parts; flattening gives the opacity that finally applies.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());

// The default is a good record sent at once. Mocks are set here and not once for the file, because
// afterEach restores them all.
beforeEach(() => {
  freshApp(server);
  auntReply = { code: 0, success: true, data: auntJson() };
  heldReply = null;
  server.reset((request, response) => {
    if (request.path === '/customer/getAunt') {
      // Reads auntReply when the request arrives, so a test can change the reply between a first
      // load and a reload.
      const send = () => replyJson(response, auntReply as object | string);
      if (auntReply === null)
        heldReply = (body = { success: true, data: auntJson() }) => replyJson(response, body);
      else send();
    } else {
      // Any other path, the watch request included, succeeds without data.
      replyJson(response, { code: 0, success: true, data: null });
    }
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(ChatManager, 'online').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe('DetailsPage', () => {
  // The third column is the request body expected, null meaning no request. 王阿姨 is the name on the
  // record passed in and 李阿姨 the one in the server's record, so the name shown tells which of them
  // is on screen. With both ids, only auntId is sent.
  it.each([
    [
      '"auntId" and "aunt"',
      { auntId: 40, aunt: new AuntInfo({ auntId: 40, auntName: '王阿姨' }) },
      null,
      '王阿姨',
    ],
    ['"auntId" alone', { auntId: 40 }, { auntId: 40 }, '李阿姨'],
    ['"userId" alone', { userId: 9 }, { userId: 9 }, '李阿姨'],
    ['both ids', { auntId: 40, userId: 9 }, { auntId: 40 }, '李阿姨'],
  ])(
    'opened with %s: asks as the arguments say, or not at all, and shows her',
    async (_, args, asked, name) => {
      await open(args);
      await until(() => screen.queryAllByText(name).length > 0);
      // Comparing the whole list also proves that the page asked no more than once.
      expect(auntRequests().map(requestBody)).toEqual(asked === null ? [] : [asked]);
      expect(Loading.isShow).toBe(false);
    },
  );

  // With no id there is nothing to retry, so the button leads back instead, and the page pops
  // without a value. The wait gives an unwanted request time to show up.
  it('sends nothing without either id and offers the way back', async () => {
    const { result } = await open({});
    await settle(100);
    expect(auntRequests()).toEqual([]);
    expect(screen.getByText('未找到该阿姨')).toBeTruthy();
    expect(opacityOf('details-app-bar')).toBe(1);
    fireEvent.press(screen.getByText('点击返回'));
    await expect(result).resolves.toBeUndefined();
  });

  // The first reply fails with a message of its own, which is shown as it is. The other two claim
  // success but carry a number for isWatch or an array for the record, and both end in the bad
  // format message.
  it.each([
    ['a failure', { code: 1, success: false, message: '阿姨不存在' }, '阿姨不存在'],
    [
      'an unreadable record',
      { success: true, data: { ...auntJson(), isWatch: 1 } },
      BadReplyError.badFormat,
    ],
    ['data that is no record', { success: true, data: [1, 2] }, BadReplyError.badFormat],
  ])(
    'after %s shows the bar in full, the message and "重新加载", which loads again',
    async (_, reply, message) => {
      auntReply = reply;
      await open({ auntId: 40 });
      await until(() => screen.queryAllByText(message).length > 0);
      expect(Loading.isShow).toBe(false);
      expect(opacityOf('details-app-bar')).toBe(1);
      expect(screen.queryByTestId('details-photo')).toBeNull();

      // The good reply must be in place before the press, as the handler picks it up on arrival.
      // Two requests in all: the failed one and the reload.
      auntReply = { success: true, data: auntJson() };
      fireEvent.press(screen.getByText('重新加载'));
      await until(() => screen.queryByTestId('details-photo') !== null);
      expect(auntRequests()).toHaveLength(2);
      expect(screen.queryByText('重新加载')).toBeNull();
    },
  );

  // The undefined row makes heldReply fall back to its default body, the good record.
  it.each([
    ['her record', undefined],
    ['a failure', { code: 1, success: false, message: '阿姨不存在' }],
    ['an unreadable record', { success: true, data: { ...auntJson(), isWatch: 1 } }],
  ])(
    'returns nothing when left before the load has finished; a late answer (%s) only closes the overlay',
    async (_, late) => {
      auntReply = null;
      const { result } = await open({ auntId: 40 });
      // The page may be left only once the request has reached the server; otherwise there would
      // be no held reply to send late.
      await until(() => heldReply !== null);
      act(() => AppNavigator.pop());
      await expect(result).resolves.toBeUndefined();
      // The page has gone once its way out has played.
      await until(
        () => screen.queryByTestId('page-DetailsPage', { includeHiddenElements: true }) === null,
      );
      expect(topRoute()).toBe('MainPage');
      // The overlay belongs to the request, not to the page, so it outlives the page and closes
      // with the late reply.
      expect(Loading.isShow).toBe(true);
      heldReply!(late);
      await until(() => !Loading.isShow);
      await settle(100);
      // The call finds the page disposed, so even a late failure must not raise a toast.
      expect(toastStore.getSnapshot()).toBeNull();
    },
  );

  // isWatch changes only after a successful reply, so the second tap still sees null and sends
  // true as well, not false.
  it('two quick watch taps send the opposite of the mark shown, and back returns the very record watched', async () => {
    const aunt = new AuntInfo({ auntId: 40, userId: 9, auntName: '王阿姨', isWatch: null });
    const { result } = await open({ auntId: 40, aunt });
    fireEvent.press(screen.getByTestId('details-watch'));
    fireEvent.press(screen.getByTestId('details-watch'));
    await until(() => watchBodies().length === 2);
    await until(() => screen.getByTestId('details-watch').props.accessibilityState.checked);
    expect(watchBodies()).toEqual([
      { auntId: 40, watch: true },
      { auntId: 40, watch: true },
    ]);
    expect(aunt.isWatch).toBe(true);

    // The system back goes through the page too.
    act(() => AppNavigator.handleBack());
    // Checks identity, not equal content: the opener must get back its own object, with the new
    // mark already on it.
    await expect(result).resolves.toBe(aunt);
  });

  // No record is passed in here, so the one popped must be the one loaded from the server.
  it.each([
    ['the back arrow', 'details-back-arrow'],
    ['the app bar', 'app-bar-leading'],
  ])('%s pops with the record shown', async (_, testID) => {
    const { result } = await open({ auntId: 40 });
    await until(() => screen.queryByTestId('details-photo') !== null);
    fireEvent.press(screen.getByTestId(testID));
    const popped = (await result) as AuntInfo;
    expect(popped).toBeInstanceOf(AuntInfo);
    expect(popped.auntName).toBe('李阿姨');
  });

  // With an agent the chat goes to the agent, id 300 and type 1; without one it goes to the aunt's
  // own user id 9 with type 4. The record travels along in both cases.
  it.each([
    ['with an agent', new ChatUser({ userId: 300, userName: '张经纪' }), 300, '张经纪', 1],
    ['without an agent', null, 9, '王阿姨', 4],
  ])(
    '"在线沟通" %s opens the chat with that partner and the record',
    async (_, agentUser, id, name, type) => {
      const aunt = new AuntInfo({ auntId: 40, userId: 9, auntName: '王阿姨', agentUser });
      await open({ auntId: 40, aunt });
      fireEvent.press(screen.getByRole('button', { name: '在线沟通' }));
      await until(() => topRoute() === 'ChatPage');
      // The route itself carries just an id; the arguments are kept by the navigator and looked up
      // with it.
      const routeId = (navigationRef.getCurrentRoute()?.params as RouteParams).id;
      expect(AppNavigator.routeArgs(routeId)).toEqual({
        sendUserId: id,
        sendUserName: name,
        sendUserType: type,
        auntInfo: aunt,
      });
    },
  );

  it('fades the arrow out and the bar in over the first fifth of the scroll range', async () => {
    await open({ auntId: 40 });
    await until(() => screen.queryByTestId('details-photo') !== null);
    expect(opacityOf('details-back-arrow')).toBe(1);
    expect(opacityOf('details-app-bar')).toBe(0);
    // The scroll range is 1844 - 844 = 1000. So 100 is 10 %, half of the fade, and gives 0.5 for
    // both; 250 is 25 %, past the fade, and leaves only the bar.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('details-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 1844 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    scrollTo(100);
    expect(opacityOf('details-back-arrow')).toBeCloseTo(0.5);
    expect(opacityOf('details-app-bar')).toBeCloseTo(0.5);
    scrollTo(250);
    expect(opacityOf('details-back-arrow')).toBe(0);
    expect(opacityOf('details-app-bar')).toBe(1);
  });

  // The count of 2 is the avatar plus the video; the null entry is left out of the count and of
  // the browser's list.
  it('shows the photo count and opens the browser on the photo with her avatar and files', async () => {
    const show = jest.spyOn(BrowseShowDialog, 'show').mockResolvedValue();
    await open({ auntId: 40 });
    await until(() => screen.queryByTestId('details-photo') !== null);
    // The fixture has one video file and a null entry.
    expect(screen.getByTestId('photo-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('details-photo'));
    expect(show).toHaveBeenCalledWith(
      [
        { type: BROWSE_TYPE.IMAGE_NETWORK, path: 'https://img.test/a40.png' },
        { type: BROWSE_TYPE.VIDEO_NETWORK, path: 'https://img.test/a.jpg' },
      ],
      0,
    );
  });
});

describe('browseItems', () => {
  // A null path builds an entry that has no file object at all.
  const file = (type: number | null, path: string | null) =>
    new AuntFileInfo({
      auntFileType: type,
      file: path === null ? null : new FileInfo({ filePath: path }),
    });

  it('gives the avatar, then every file in order, type 6 as a video', () => {
    const aunt = new AuntInfo({
      auntAvatar: 'a.png',
      auntFile: [file(3, 'p1.png'), file(6, 'v.mp4'), file(1, 'p2.png')],
    });
    expect(browseItems(aunt)).toEqual([
      { type: BROWSE_TYPE.IMAGE_NETWORK, path: 'a.png' },
      { type: BROWSE_TYPE.IMAGE_NETWORK, path: 'p1.png' },
      { type: BROWSE_TYPE.VIDEO_NETWORK, path: 'v.mp4' },
      { type: BROWSE_TYPE.IMAGE_NETWORK, path: 'p2.png' },
    ]);
  });

  // An empty avatar string counts as missing, so the list begins with the first file that has a
  // path.
  it('leaves out a missing avatar, files without an address and null entries', () => {
    const aunt = new AuntInfo({
      auntAvatar: '',
      auntFile: [null, file(6, null), file(4, 'p.png')],
    });
    expect(browseItems(aunt)).toEqual([{ type: BROWSE_TYPE.IMAGE_NETWORK, path: 'p.png' }]);
  });
});

// Covers a pull above the top (-30 stays at 1), the end of the fade (200 of 1000 is 20 %, giving
// 0) and a page without scroll range, where 0 / 0 also gives 0.
describe('headerOpacityAt', () => {
  it.each([
    [0, 1000, 1],
    [-30, 1000, 1],
    [100, 1000, 0.5],
    [200, 1000, 0],
    [250, 1000, 0],
    [0, 0, 0],
  ])('at %p of %p gives %p', (pixels, max, opacity) => {
    expect(headerOpacityAt(pixels, max)).toBeCloseTo(opacity);
  });
});
