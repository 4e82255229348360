// First: the harness gives the socket client a WebSocket class before the client is loaded.
import {
  ChatWorld,
  openChat,
  renderNavigator,
  type Account,
} from '../../../../../test/chatPage/chatPageHarness';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ChatSocket } from '../../../../../devserver/testing/chatClient';
import { ChatManager } from '../../../../utils/ChatManager';
import { ChatMessageEvent, eventBus } from '../../../../utils/EventBusManager';
import { Loading } from '../../../../utils/Loading';
import { setAudioMakers } from '../../../../vendor/audio';
import { ChatAudioPlayerStandIn } from '../../../../../test/standIns/ChatAudioPlayerStandIn';
import { PcmCaptureStandIn } from '../../../../../test/standIns/PcmCaptureStandIn';

const AUNT_MOBILE = '13500000003';
const AUNT = 20003;
const STORED = 60;

// Each case pages through 60 stored messages against a real server.
jest.setTimeout(30_000);

const world = new ChatWorld();
let me: Account;
let aunt: { socket: ChatSocket; userId: number };

const until = (condition: () => boolean | Promise<boolean>, timeout = 6000) =>
  waitFor(async () => expect(await condition()).toBe(true), { timeout });
const idle = (ms = 200) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const MESSAGE_TEXT = /^(第\d+条|发\d|收\d)$/;

/** The texts on screen, oldest first: the list draws its newest group first. */
function shownTexts(): string[] {
  return screen
    .queryAllByTestId('message-group')
    .reverse()
    .flatMap((group) =>
      within(group)
        .queryAllByText(MESSAGE_TEXT)
        .map((text) => String(text.props.children)),
    );
}

async function storedTexts(): Promise<string[]> {
  const stored = await world.get<{ message: string }[]>(
    `/messages?userId=${me.userId}&partnerId=${AUNT}`,
  );
  return stored.map((message) => message.message);
}

const pagesAsked = async () => (await world.calls('/chat/getMessage')).length;

/** Scrolls to the oldest end of the list as it is now (the list is 50 high per message). */
function scrollToOldest() {
  const height = 500 + shownTexts().length * 50;
  fireEvent.scroll(screen.getByTestId('message-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: height - 500 },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: 500 },
    },
  });
}

type Arrival = 'sent' | 'received';

/** Each arrival in turn, as the customer types it or the aunt sends it, stored before the next. */
async function arrive(arrivals: Arrival[]): Promise<void> {
  let sent = 0;
  let received = 0;
  for (const arrival of arrivals) {
    const before = (await storedTexts()).length;
    if (arrival === 'sent') {
      sent += 1;
      fireEvent.changeText(screen.getByTestId('chat-input'), `发${sent}`);
      fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    } else {
      received += 1;
      await world.post('/chat', {
        fromUserId: AUNT,
        toUserId: me.userId,
        type: 1,
        data: `收${received}`,
      });
    }
    await until(async () => (await storedTexts()).length === before + 1);
    const text = arrival === 'sent' ? `发${sent}` : `收${received}`;
    await until(() => shownTexts().includes(text));
  }
}

beforeAll(() => world.start());
afterAll(() => world.server.close());

beforeEach(async () => {
  await world.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setAudioMakers({
    capture: () => new PcmCaptureStandIn(),
    player: () => new ChatAudioPlayerStandIn(),
  });
  me = await world.customer();
  aunt = await world.partner(AUNT_MOBILE);
});

afterEach(async () => {
  aunt.socket.close();
  act(() => ChatManager.dispose());
  ChatManager.currentChatUserId = -1;
  await idle(100);
  jest.restoreAllMocks();
  setAudioMakers({ capture: null, player: null });
  while (Loading.isShow) Loading.dismiss();
});

const SEVEN_SENT_FIRST: Arrival[] = ['sent', 'sent', ...Array<Arrival>(5).fill('received')];
const SEVEN_RECEIVED_FIRST: Arrival[] = [...Array<Arrival>(5).fill('received'), 'sent', 'sent'];

/**
 * When the messages come: after page 1 is shown and before page 2 is asked for; or while a
 * page is on its way, the server making it after they came (its answer held back before it is
 * made) or before (its body held back).
 */
type When = 'between pages 1 and 2' | 'while page 1 is made late' | 'while page 2 comes late';

describe('ChatPage history with messages during the visit', () => {
  beforeEach(async () => {
    // Half a minute apart: the 60 fall into a handful of time groups, all of them drawn.
    await world.post('/history', {
      userId: me.userId,
      partnerId: AUNT,
      count: STORED,
      minutesApart: 0.5,
    });
  });

  it.each<[string, When, Arrival[]]>([
    ['none', 'between pages 1 and 2', []],
    ['one sent', 'between pages 1 and 2', ['sent']],
    ['one received', 'between pages 1 and 2', ['received']],
    ['two sent, then five received', 'between pages 1 and 2', SEVEN_SENT_FIRST],
    ['five received, then two sent', 'between pages 1 and 2', SEVEN_RECEIVED_FIRST],
    ['one received', 'while page 1 is made late', ['received']],
    ['two sent, then five received', 'while page 1 is made late', SEVEN_SENT_FIRST],
    ['one sent', 'while page 2 comes late', ['sent']],
    ['five received, then two sent', 'while page 2 comes late', SEVEN_RECEIVED_FIRST],
  ])(
    'with %s %s, scrolling to the top shows every message once, in order',
    async (_what, when, arrivals) => {
      if (when === 'while page 1 is made late') {
        await world.post('/fault', { path: '/chat/getMessage', kind: 'delayHeaders', ms: 2500 });
      }
      renderNavigator();
      await openChat({ sendUserId: AUNT, sendUserName: '王阿姨', sendUserType: 4 });
      if (when === 'while page 1 is made late') {
        await until(async () => (await pagesAsked()) === 1);
        await arrive(arrivals);
      }
      await until(() => shownTexts().includes('第60条'));
      if (when === 'between pages 1 and 2') await arrive(arrivals);
      if (when === 'while page 2 comes late') {
        await world.post('/fault', { path: '/chat/getMessage', kind: 'delayBody', ms: 2500 });
        scrollToOldest();
        await until(async () => (await pagesAsked()) === 2);
        await arrive(arrivals);
      }

      const expected = await storedTexts();
      expect(expected).toHaveLength(STORED + arrivals.length);
      await until(() => {
        if (shownTexts().length < expected.length) scrollToOldest();
        return shownTexts().includes('第1条');
      }, 15_000);
      await idle(300);
      expect(shownTexts()).toEqual(expected);
    },
  );
});

describe('ChatPage history and a live message without a time', () => {
  it('shows it once when page 1 brings it with the time the server gave it', async () => {
    await world.post('/fault', { path: '/chat/getMessage', kind: 'delayHeaders', ms: 1500 });
    renderNavigator();
    await openChat({ sendUserId: AUNT, sendUserName: '王阿姨', sendUserType: 4 });
    // Stored now; its live copy comes without a time and takes the moment it arrives.
    await world.post('/history', {
      userId: me.userId,
      partnerId: AUNT,
      count: 1,
      endMinutesAgo: 0,
    });
    await world.post('/chat/raw', {
      toUserId: me.userId,
      payload: { type: 1, message: '第1条', dataEx: null, user: { userId: AUNT } },
    });
    await until(() => shownTexts().includes('第1条'));
    const pageShown = new Promise((resolve) => {
      const subscription = eventBus.on(ChatMessageEvent, (event) => {
        if (event.message !== null) return;
        subscription.cancel();
        resolve(null);
      });
    });
    await act(() => pageShown);
    await idle();
    expect(shownTexts()).toEqual(['第1条']);
  });
});
