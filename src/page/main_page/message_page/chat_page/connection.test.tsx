// First: the harness gives the socket client a WebSocket class before the client is loaded.
import {
  ChatWorld,
  openChat,
  renderNavigator,
  type Account,
} from '../../../../../test/chatPage/chatPageHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nextEvent, type ChatSocket } from '../../../../../devserver/testing/chatClient';
import { inAct } from '../../../../../test/testApp';
import { ChatManager } from '../../../../utils/ChatManager';
import { Loading } from '../../../../utils/Loading';
import { setAudioMakers } from '../../../../vendor/audio';
import { ChatAudioPlayerStandIn } from '../../../../../test/standIns/ChatAudioPlayerStandIn';
import { PcmCaptureStandIn } from '../../../../../test/standIns/PcmCaptureStandIn';

const AUNT_MOBILE = '13500000003';
const AUNT = 20003;

// The client waits up to 5 s between attempts to reconnect.
jest.setTimeout(40_000);

/**
 * One server serves the whole suite: it starts once and is reset before each case, so no case sees
 * another's messages.
 */
const world = new ChatWorld();
let me: Account;
let aunt: { socket: ChatSocket; userId: number };

/**
 * A false condition makes the expect throw, which makes waitFor try again. The default of 8 s
 * leaves room for the longest wait between two attempts to reconnect.
 */
const until = (condition: () => boolean | Promise<boolean>, timeout = 8000) =>
  waitFor(async () => expect(await condition()).toBe(true), { timeout });
/**
 * Lets real time pass inside act, so socket events and the renders they cause are taken in. It
 * comes before checks that something did not happen, which would otherwise pass too early.
 */
const idle = (ms = 200) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Reads what the server holds, so a message sent twice shows up here even if the screen draws it
 * once.
 */
async function storedTexts(): Promise<string[]> {
  const stored = await world.get<{ message: string }[]>(
    `/messages?userId=${me.userId}&partnerId=${AUNT}`,
  );
  return stored.map((message) => message.message);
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
  renderNavigator();
  await openChat({ sendUserId: AUNT, sendUserName: '王阿姨', sendUserType: 4 });
  // Each case starts after the page has asked for its first history page, so a dropped connection
  // does not fall into the opening itself.
  await until(async () => (await world.calls('/chat/getMessage')).length === 1);
});

afterEach(async () => {
  aunt.socket.close();
  act(() => ChatManager.dispose());
  // ChatManager outlives the cases, so the partner's id is cleared by hand or the next case would
  // start with it still set.
  ChatManager.currentChatUserId = -1;
  await idle(100);
  jest.restoreAllMocks();
  setAudioMakers({ capture: null, player: null });
  while (Loading.isShow) Loading.dismiss();
});

describe('ChatPage while the chat connection is down', () => {
  it('marks a text sent meanwhile, refuses its re-send until back, then re-sends it once', async () => {
    await world.post('/chat/drop', { userId: me.userId, ms: 2500 });
    await until(() => !ChatManager.canSendNow);
    fireEvent.changeText(screen.getByTestId('chat-input'), '断网测试');
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    // Waiting for the connection first; marked once an attempt to reconnect fails.
    const mark = await screen.findByLabelText('发送失败', {}, { timeout: 8000 });
    fireEvent.press(mark);
    await screen.findByText('聊天连接已断开，消息未发送');
    expect(screen.getByLabelText('发送失败')).toBeVisible();

    // Back: the connection is told the open chat again.
    await until(async () => (await world.presence(me.userId)).chattingWith.includes(AUNT), 12_000);
    // The server knowing the open chat and the client being able to send are two separate facts;
    // the re-send needs both.
    await until(() => ChatManager.canSendNow);
    // Listening starts before the press, or the message could arrive with no listener.
    const received = nextEvent<Record<string, unknown>>(aunt.socket, 'chat', 3000);
    fireEvent.press(screen.getByLabelText('发送失败'));
    expect(await inAct(() => received)).toMatchObject({ message: '断网测试' });
    await until(() => screen.queryByLabelText('发送失败') === null);
    // Gives a second copy time to be stored or drawn before both are counted.
    await idle(300);
    expect(await storedTexts()).toEqual(['断网测试']);
    expect(screen.getAllByText('断网测试')).toHaveLength(1);
  });

  it('sends a text given while down once the connection is back before an attempt fails', async () => {
    await world.post('/chat/drop', { userId: me.userId, ms: 0 });
    await until(() => !ChatManager.canSendNow);
    fireEvent.changeText(screen.getByTestId('chat-input'), '稍后送达');
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    await until(async () => (await storedTexts()).length === 1, 12_000);
    expect(await storedTexts()).toEqual(['稍后送达']);
    await idle(300);
    expect(screen.queryByLabelText('发送失败')).toBeNull();
  });

  it("shows the partner's messages that came while it was down once it is back, in order", async () => {
    const fromAunt = (data: string) =>
      world.post('/chat', { fromUserId: AUNT, toUserId: me.userId, type: 1, data });
    await fromAunt('断网前');
    await screen.findByText('断网前');
    await world.post('/chat/drop', { userId: me.userId, ms: 1500 });
    await until(() => !ChatManager.canSendNow);
    await fromAunt('断网时一');
    await fromAunt('断网时二');
    // Only now is there a connection again, so 回来后 is sent to an open one, while the two before it
    // were sent when there was none. The order check needs both kinds.
    await until(async () => (await world.presence(me.userId)).connections === 1, 12_000);
    await fromAunt('回来后');
    await screen.findByText('断网时二', {}, { timeout: 4000 });
    await screen.findByText('回来后');
    await idle(300);
    const shown = screen
      .getAllByText(/^(断网前|断网时一|断网时二|回来后)$/)
      .map((text) => String(text.props.children));
    expect(shown).toEqual(['断网前', '断网时一', '断网时二', '回来后']);
  });

  it('after the server ends the connection, stays closed: a send is marked at once', async () => {
    await world.post('/reset', {});
    await until(() => !ChatManager.canSendNow);
    fireEvent.changeText(screen.getByTestId('chat-input'), '已退出');
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    // No longer timeout is given here, unlike the 8 s of the first case: the mark must come within
    // the library's default wait.
    expect(await screen.findByLabelText('发送失败')).toBeVisible();
    // Leaves time for an attempt to reconnect, so that zero connections means none was made.
    await idle(1600);
    expect(await world.presence(me.userId)).toMatchObject({ connections: 0 });
  });
});
