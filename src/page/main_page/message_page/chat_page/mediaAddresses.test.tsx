// First: the harness gives the socket client a WebSocket class before the client is loaded.
import {
  ChatWorld,
  openChat,
  renderNavigator,
  type Account,
} from '../../../../../test/chatPage/chatPageHarness';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ChatSocket } from '../../../../../devserver/testing/chatClient';
import { Settings } from '../../../../settings';
import { ChatManager } from '../../../../utils/ChatManager';
import { setAudioMakers } from '../../../../vendor/audio';
import { ChatAudioPlayerStandIn } from '../../../../../test/standIns/ChatAudioPlayerStandIn';
import { PcmCaptureStandIn } from '../../../../../test/standIns/PcmCaptureStandIn';

// What a chat partner may send as the address of a picture, a voice or a card's picture.
const ADDRESSES = {
  https: 'https://cdn.example.com/chat/a.jpg',
  http: 'http://cdn.example.com/chat/b.jpg',
  file: 'file:///data/user/0/com.jiazheng.customer/files/c.jpg',
  data: 'data:image/png;base64,iVBORw0KGgo=',
  javascript: 'javascript:alert(1)',
  relative: '/public/chat/d.jpg',
};
// The server refuses an empty message, so an empty address comes only inside a card.
const CARD_ADDRESSES = { ...ADDRESSES, empty: '' };
const AUNT_MOBILE = '13500000003';
const AUNT = 20003;

jest.setTimeout(30_000);

const world = new ChatWorld();
let me: Account;
let aunt: { socket: ChatSocket; userId: number };
let player: ChatAudioPlayerStandIn;

const until = (condition: () => boolean | Promise<boolean>, timeout = 8000) =>
  waitFor(async () => expect(await condition()).toBe(true), { timeout });

beforeAll(() => world.start());
afterAll(() => world.server.close());

beforeEach(async () => {
  await world.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  player = new ChatAudioPlayerStandIn();
  setAudioMakers({ capture: () => new PcmCaptureStandIn(), player: () => player });
  me = await world.customer();
  aunt = await world.partner(AUNT_MOBILE);
});

afterEach(async () => {
  aunt.socket.close();
  act(() => ChatManager.dispose());
  ChatManager.currentChatUserId = -1;
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  jest.restoreAllMocks();
  setAudioMakers({ capture: null, player: null });
});

/** Opens the chat with the aunt and has her send one message of `type` per address. */
async function receiveEach(
  type: number,
  addresses: Record<string, string>,
  content: (address: string) => string,
  dataEx?: string,
) {
  renderNavigator();
  await openChat({ sendUserId: AUNT, sendUserName: '王阿姨', sendUserType: 4 });
  await until(async () => (await world.calls('/chat/getMessage')).length === 1);
  for (const address of Object.values(addresses)) {
    const sent = await world.post('/chat', {
      fromUserId: AUNT,
      toUserId: me.userId,
      type,
      data: content(address),
      dataEx,
    });
    expect(sent).toMatchObject({ delivered: true });
  }
  const count = Object.keys(addresses).length;
  await until(() => screen.queryAllByTestId(`bubble-${type}`).length === count);
}

/** The addresses the bubbles with this test id draw as network pictures. */
function drawnAddresses(testId: string): string[] {
  return (
    screen
      .getAllByTestId(testId)
      .flatMap((bubble) => within(bubble).queryAllByTestId('network-picture'))
      // The image view takes its source as a list of one.
      .map((picture) => (picture.props.source as { uri: string }[])[0].uri)
      .sort()
  );
}

describe.each([
  ['a build with the stand-ins', true, [ADDRESSES.http, ADDRESSES.https]],
  ['a store build', false, [ADDRESSES.https]],
])('chat media addresses in %s', (_build, allowsPlainHttp, used) => {
  beforeEach(() => {
    jest.replaceProperty(Settings, 'allowsPlainHttpMedia', allowsPlainHttp);
  });

  it('draws only web pictures; the others get the failed picture', async () => {
    await receiveEach(2, ADDRESSES, (address) => address);
    expect(drawnAddresses('picture-bubble')).toEqual([...used].sort());
    const failed = screen
      .getAllByTestId('picture-bubble')
      .filter((bubble) => within(bubble).queryByTestId('default-picture') !== null);
    expect(failed).toHaveLength(Object.keys(ADDRESSES).length - used.length);
  });

  it('draws only web pictures on resume cards', async () => {
    await receiveEach(
      6,
      CARD_ADDRESSES,
      (address) => JSON.stringify({ auntId: 507, auntName: '赵阿姨', auntAvatar: address }),
      'AUNT_RESUME',
    );
    expect(drawnAddresses('resume-card')).toEqual([...used].sort());
  });

  it('plays only web voice addresses', async () => {
    await receiveEach(4, ADDRESSES, (address) => address.replace(/\.jpg$/, '.wav'), '3.0');
    for (const bubble of screen.getAllByTestId('bubble-4')) fireEvent.press(bubble);
    // Each tap acts at once: a refused address has been passed over by the time a later one plays.
    await until(() => player.played.length >= used.length);
    expect([...player.played].sort()).toEqual(used.map((a) => a.replace(/\.jpg$/, '.wav')).sort());
  });
});
