// First: the harness gives the socket client a WebSocket class before the client is loaded.
import {
  ChatWorld,
  openChat,
  renderNavigator,
  topRoute,
  type Account,
} from '../../../../../test/chatPage/chatPageHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { nextEvent, type ChatSocket } from '../../../../../devserver/testing/chatClient';
import { ChatManager } from '../../../../utils/ChatManager';
import { ChatMessageEvent, eventBus } from '../../../../utils/EventBusManager';
import { inAct, until } from '../../../../../test/until';
import { Loading } from '../../../../utils/Loading';
import { setAudioMakers } from '../../../../vendor/audio';
import { ChatAudioPlayerStandIn } from '../../../../../test/standIns/ChatAudioPlayerStandIn';
import { PcmCaptureStandIn } from '../../../../../test/standIns/PcmCaptureStandIn';
import { setImagePicker } from '../../../../vendor/picker';
import { ImagePickerStandIn } from '../../../../../test/standIns/ImagePickerStandIn';
import { setTempFiles } from '../../../../vendor/tempfiles';
import { TempFilesStandIn } from '../../../../../test/standIns/TempFilesStandIn';

/**
 * Must be the mobile of the account whose id is AUNT. The tests listen on the socket signed in
 * with this mobile for what the page sends to AUNT, so changing one without the other leaves them
 * waiting for nothing.
 */
const AUNT_MOBILE = '13500000003';
const AUNT = 20003;
/**
 * A second partner: the sender an open chat with AUNT has to ignore, and the other party of a chat
 * opened above it.
 */
const OTHER_AUNT = 20004;
const AGENT = 30001;

// Each test opens the page against a real server and waits out the first page's delay.
jest.setTimeout(20_000);

/**
 * One server serves the whole run, while the variables below are filled anew before each test.
 */
const world = new ChatWorld();
let me: Account;
let aunt: { socket: ChatSocket; userId: number };
let files: TempFilesStandIn;
let picker: ImagePickerStandIn;
let microphone: PcmCaptureStandIn;
let players: ChatAudioPlayerStandIn[];

/** A tiny JPEG (SOI, a SOF0 of 4 × 3, EOI): enough for the server to store it. */
const JPEG = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x03, 0x00, 0x04, 0x01, 0x01, 0x11, 0x00, 0xff,
  0xd9,
]);

/**
 * Waits in real time, because the server is real too. Mostly placed before a check that something
 * did not happen, so that a late request or render has had its chance to show up.
 */
const idle = (ms = 200) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** Waits for what a partner hears, inside act: the page renders its own answers meanwhile. */
const heard = <T,>(event: Promise<T>) => inAct(() => event);

/**
 * Type 4 brings the safety notice and the black-list entry in the tests below; a chat of type 1 is
 * expected to show neither.
 */
const auntChat = { sendUserId: AUNT, sendUserName: '王阿姨', sendUserType: 4 };
/** A chat with an agent opened from an aunt's resume: the agent is sent her card. */
const agentCardChat = {
  sendUserId: AGENT,
  sendUserName: '张经理',
  sendUserType: 1,
  auntInfo: { auntId: 503, auntName: '王阿姨', auntAge: 45 },
};

/**
 * Goes through the server's own endpoint, not the aunt's socket, so any sender id can be used. The
 * spread comes last, so a given type replaces the default 1. The answer is returned because one
 * test reads from it whether the message was delivered.
 */
async function fromPartner(fields: { type?: number; data: string; dataEx?: string }, from = AUNT) {
  return world.post('/chat', { fromUserId: from, toUserId: me.userId, type: 1, ...fields });
}

/**
 * Returns once page 1 has been asked for and its answer has had time to render. A request that is
 * made to fail counts as well. The count must be exactly 1, so this fits the first opening of a
 * test; a further one calls openChat and does its own waiting.
 */
async function opened(args: Record<string, unknown> = auntChat): Promise<void> {
  renderNavigator();
  await openChat(args);
  await until(async () => (await world.calls('/chat/getMessage')).length === 1);
  await idle();
}

/**
 * Holds "按住 说话" for `seconds` of speech and lets go over the talk area. An upload's overlay
 * hides the page from queries, not from a press already on its way, so hidden elements count.
 */
async function record(seconds: number) {
  const hidden = { includeHiddenElements: true };
  // The talk button shows once voice input is switched on. When an earlier recording has left it
  // on screen, the switch is not pressed again.
  if (!screen.queryByTestId('talk-button', hidden)) {
    fireEvent.press(screen.getByLabelText('语音输入'));
  }
  fireEvent(screen.getByTestId('talk-button', hidden), 'longPress');
  // The microphone opens some time after the long press, so speech is fed in only when it reports
  // being open.
  await until(() => microphone.isOpen);
  act(() => microphone.speak(seconds));
  const page = screen.getAllByTestId('page-ChatPage', hidden).at(-1)!;
  // The release is fired at the page, not at the button, with the point 0, 0 standing for a place
  // over the talk area. The async act lets the promises started by the release settle inside it.
  await act(async () => fireEvent(page, 'touchEnd', { nativeEvent: { pageX: 0, pageY: 0 } }));
}

interface StoredUpload {
  subCls: string;
  contentType: string;
  durationSeconds: number | null;
}

/** The stored upload a sent address names (the server keeps every upload of the run). */
async function uploadAt(address: unknown): Promise<StoredUpload | undefined> {
  const stored = await world.get<(StoredUpload & { name: string })[]>('/uploads');
  // The slash makes the whole file name match: an address ending in "/ba.wav" does not match an
  // upload named "a.wav". A missing address becomes the text "undefined", finds no upload and
  // gives undefined.
  return stored.find((upload) => String(address).endsWith(`/${upload.name}`));
}

beforeAll(() => world.start());
afterAll(() => world.server.close());

beforeEach(async () => {
  // Comes first so that calls, messages and presence from the test before do not count: many tests
  // compare the complete list of calls.
  await world.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  files = new TempFilesStandIn();
  setTempFiles(files);
  picker = new ImagePickerStandIn();
  setImagePicker(picker);
  microphone = new PcmCaptureStandIn();
  players = [];
  // The same microphone is handed out on every request, so a test can steer it before or after the
  // page asks. Players are collected instead, which lets a test count how many the page has made.
  setAudioMakers({
    capture: () => microphone,
    player: () => {
      const player = new ChatAudioPlayerStandIn();
      players.push(player);
      return player;
    },
  });
  me = await world.customer();
  aunt = await world.partner(AUNT_MOBILE);
});

afterEach(async () => {
  aunt.socket.close();
  // Inside act, since a page that is still mounted may render in answer to the lost connection.
  act(() => ChatManager.dispose());
  // This field belongs to the class, not to an instance, so it would carry the open chat over into
  // the next test.
  ChatManager.currentChatUserId = -1;
  // Work still under way ends here, while the test doubles are in place; the lines after it take
  // them away.
  await idle(100);
  jest.restoreAllMocks();
  setTempFiles(null);
  setImagePicker(null);
  setAudioMakers({ capture: null, player: null });
  // The overlay is shared state that outlives a test. Dismissing is repeated until it reports that
  // nothing is shown, whatever number of showings a failed test left.
  while (Loading.isShow) Loading.dismiss();
});

describe('ChatPage opening', () => {
  it('enters the chat, shows the notice for an aunt and asks for page 1 only after a delay', async () => {
    renderNavigator();
    await openChat(auntChat);
    // Has to follow the opening directly: the first request goes out 300 ms after it, and any wait
    // in between would make this check fail.
    expect(await world.calls('/chat/getMessage')).toEqual([]);
    // Asks the server who is chatting with whom, which proves that entering the chat reached it
    // and did not just change the client.
    await until(async () => (await world.presence(me.userId)).chattingWith.includes(AUNT));
    expect(ChatManager.currentChatUserId).toBe(AUNT);
    expect(screen.getByText('王阿姨')).toBeVisible();
    expect(screen.getByTestId('safety-notice')).toBeVisible();

    await until(async () => (await world.calls('/chat/getMessage')).length === 1);
    const [call] = await world.calls('/chat/getMessage');
    expect(call.body).toEqual({ sendUserId: AUNT, pageIndex: 1, pageSize: 20 });
  });

  it('sends the aunt card to her agent once per opening, without a copy or a notice', async () => {
    await opened(agentCardChat);
    expect(screen.getByText('阿姨经济人-张经理')).toBeVisible();
    expect(screen.queryByTestId('safety-notice')).toBeNull();
    // The card is no local copy: it shows once, as the history brings it back.
    await until(() => screen.queryAllByTestId('resume-card').length === 1);
    const stored = await world.get<{ messageType: number; dataEx: string }[]>(
      `/messages?userId=${me.userId}&partnerId=${AGENT}`,
    );
    // Read from the server's store, so a card sent twice would be seen here even if the page
    // showed it once.
    expect(stored.map((message) => [message.messageType, message.dataEx])).toEqual([
      [6, 'AUNT_RESUME'],
    ]);
  });

  it('asks for page 1 300 ms after opening, not much later', async () => {
    const asked: number[] = [];
    // The real function has to be taken before the spy replaces it; otherwise the mock would call
    // itself without end. Requests still reach the server, and just the time of the one that
    // matters is noted.
    const send = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('/chat/getMessage')) {
        asked.push(Date.now());
      }
      return send(input, init);
    });
    renderNavigator();
    // Taken before the opening, so the measured span includes the opening itself and cannot come
    // out shorter than the delay.
    const openedAt = Date.now();
    await openChat(auntChat);
    await until(() => asked.length === 1);
    // One millisecond of slack: timers and Date.now run on different clocks in whole milliseconds,
    // so a wait of 300 can read as 299.
    expect(asked[0] - openedAt).toBeGreaterThanOrEqual(299);
    // Generous for a loaded machine; a first page tied to anything else comes far later or never.
    expect(asked[0] - openedAt).toBeLessThan(1300);
  });

  it('sends the aunt card to her agent again at a second opening', async () => {
    await opened(agentCardChat);
    fireEvent.press(screen.getByLabelText('返回'));
    // LoginPage is the route beneath the chat here, so finding it on top means that the chat page
    // has gone.
    await until(() => topRoute() === 'LoginPage');
    await openChat(agentCardChat);
    await until(async () => (await world.calls('/chat/getMessage')).length === 2);
    // The history of the second opening brings both cards, the one from the first opening and the
    // new one.
    await until(() => screen.queryAllByTestId('resume-card').length === 2);
    const stored = await world.get<{ dataEx: string }[]>(
      `/messages?userId=${me.userId}&partnerId=${AGENT}`,
    );
    expect(stored.map((message) => message.dataEx)).toEqual(['AUNT_RESUME', 'AUNT_RESUME']);
  });

  it('shows the history with the customer named by the own record', async () => {
    await world.post('/history', { userId: me.userId, partnerId: AUNT, count: 3 });
    const loaded: ChatMessageEvent[] = [];
    // Subscribed before the page opens, so that an event raised during the opening is not missed.
    const subscription = eventBus.on(ChatMessageEvent, (event) => loaded.push(event));
    await opened();
    expect(screen.getByText('第1条')).toBeVisible();
    expect(screen.getByText('第3条')).toBeVisible();
    // Told once the page shows it, for the frame's badge.
    await until(() => loaded.some((event) => event.message === null));
    subscription.cancel();
  });

  it('a live message that page 1 also brings shows once', async () => {
    renderNavigator();
    await openChat(auntChat);
    // Sent during the delay before page 1, so the same message reaches the page twice: live over
    // the socket, then again in the history.
    await fromPartner({ data: '刚发的' });
    await until(() => screen.queryByText('刚发的') !== null);
    await until(async () => (await world.calls('/chat/getMessage')).length === 1);
    await idle();
    expect(screen.getAllByText('刚发的')).toHaveLength(1);
  });

  it.each([
    ['before page 1 arrives', false],
    ['after page 1 failed, before the retry', true],
  ])('a text the customer sent %s shows once when page 1 brings it', async (_when, failFirst) => {
    if (failFirst) {
      await world.post('/fault', { path: '/chat/getMessage', kind: 'fail', message: '系统繁忙' });
    }
    renderNavigator();
    await openChat(auntChat);
    // Waiting for the retry entry makes sure that page 1 has already failed when the text is
    // typed.
    if (failFirst) await screen.findByText('加载失败，点击重试');
    // Starts listening before the text is sent. Begun afterwards, it could miss the event and wait
    // until its time runs out.
    const received = nextEvent<Record<string, unknown>>(aunt.socket, 'chat', 3000);
    fireEvent.changeText(screen.getByTestId('chat-input'), '早发的');
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    // Once the aunt has the message the server knows it, so the page 1 asked for next can contain
    // it.
    await heard(received);
    // With no failure, the check makes sure that page 1 is still to come; had it been requested
    // already, the case would not test what its title says.
    if (failFirst) fireEvent.press(screen.getByText('加载失败，点击重试'));
    else expect(await world.calls('/chat/getMessage')).toEqual([]);
    // The failed request is in the list too, hence 2 calls after a retry and 1 without.
    await until(async () => (await world.calls('/chat/getMessage')).length === (failFirst ? 2 : 1));
    await idle();
    expect(screen.getAllByText('早发的')).toHaveLength(1);
  });

  it('shows a retry entry when the first page fails, and loads on a tap', async () => {
    // A fault answers one request and is then used up: the retry below succeeds without anything
    // being cleared.
    await world.post('/fault', { path: '/chat/getMessage', kind: 'fail', message: '系统繁忙' });
    await world.post('/history', { userId: me.userId, partnerId: AUNT, count: 2 });
    await opened();
    fireEvent.press(await screen.findByText('加载失败，点击重试'));
    await until(() => screen.queryByText('第2条') !== null);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });
});

describe('ChatPage messages', () => {
  it('adds the partner live messages and ignores other senders', async () => {
    await opened();
    await fromPartner({ data: '您好，我是王阿姨' });
    await fromPartner({ data: '别人的消息' }, OTHER_AUNT);
    // The first message proves that live delivery works, and the wait after it gives the
    // stranger's message time to appear, so its absence means it was ignored.
    await until(() => screen.queryByText('您好，我是王阿姨') !== null);
    await idle();
    expect(screen.queryByText('别人的消息')).toBeNull();
  });

  it.each([
    ['a text', '你好', '你好'],
    ['spaces', '   ', '   '],
  ])('sends %s typed and shows its copy', async (_what, typed, sent) => {
    await opened();
    const received = nextEvent<Record<string, unknown>>(aunt.socket, 'chat', 3000);
    fireEvent.changeText(screen.getByTestId('chat-input'), typed);
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    // The text arrives exactly as typed: three spaces go out as three spaces, neither trimmed nor
    // refused as empty.
    expect(await heard(received)).toMatchObject({ type: 1, message: sent });
    // Counts rows, since a row of spaces cannot be told by its text. The empty history is already
    // loaded, so the single row is the local copy.
    expect(screen.getAllByTestId('message-row')).toHaveLength(1);
  });

  it('sends nothing for an empty field', async () => {
    await opened();
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    await screen.findByText('请输入内容');
    expect(screen.queryAllByTestId('message-row')).toHaveLength(0);
  });

  it('marks a text sent without a connection, keeps the mark without one and resends once connected', async () => {
    await opened();
    // Leaves no connection at all, so emit returns false and sendWithCopy marks the copy as failed
    // at once.
    ChatManager.dispose();
    fireEvent.changeText(screen.getByTestId('chat-input'), '断线时发的');
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    const mark = await screen.findByLabelText('发送失败');

    // A resend without a connection shows the toast and returns before it touches the state, so
    // the mark stays and can be tapped again.
    fireEvent.press(mark);
    await screen.findByText('聊天连接已断开，消息未发送');
    expect(screen.getByLabelText('发送失败')).toBeVisible();

    await world.connectApp(me);
    const received = nextEvent<Record<string, unknown>>(aunt.socket, 'chat', 3000);
    // The mark is looked up again because the page has rendered since. This time the message is
    // taken, the copy goes from failed to sending, and the mark disappears.
    fireEvent.press(screen.getByLabelText('发送失败'));
    expect(await heard(received)).toMatchObject({ message: '断线时发的' });
    await until(() => screen.queryByLabelText('发送失败') === null);
  });

  it('marks a message kept by a connection that was lost before it came up', async () => {
    await opened();
    ChatManager.dispose();
    await world.post('/chat/drop', { userId: me.userId });
    ChatManager.connect(null); // refused: the kept send is lost with it
    fireEvent.changeText(screen.getByTestId('chat-input'), '排队的');
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    // Unlike a send with no connection, this one is accepted first and its copy starts as sending.
    // The mark appears when the connection reports the loss through the callback made by track,
    // which takes longer than the default wait.
    expect(await screen.findByLabelText('发送失败', {}, { timeout: 4000 })).toBeVisible();
  });

  // Both cases fail at different steps: the first cannot be parsed, the second parses but has a
  // text where the age should be a number.
  it.each([
    ['not JSON', 'not json'],
    ['not an aunt record', JSON.stringify({ auntAge: 'old' })],
  ])('a card that is %s shows as unsupported and a tap opens nothing', async (_what, data) => {
    await opened();
    await fromPartner({ type: 6, data, dataEx: 'AUNT_RESUME' });
    fireEvent.press(await screen.findByText('当前版本不支持的消息类型，请更新'));
    await idle();
    expect(topRoute()).toBe('ChatPage');
  });

  it('a received card shows the aunt and opens her details', async () => {
    await opened();
    const card = { auntId: 507, auntName: '赵阿姨', auntAge: 50, auntServerTypeList: ['育儿嫂'] };
    await fromPartner({ type: 6, data: JSON.stringify(card), dataEx: 'AUNT_RESUME' });
    await screen.findByText('赵阿姨');
    expect(screen.getByText('50岁/null人/null年/null')).toBeVisible();
    fireEvent.press(screen.getByTestId('bubble-6'));
    await until(() => topRoute() === 'DetailsPage');
  });

  it('plays a voice message on one player, stops it on a second tap, and releases it on leaving', async () => {
    await opened();
    // The length is cut, not rounded: 12.9 seconds shows as 12.
    await fromPartner({ type: 4, data: 'http://example.com/a.wav', dataEx: '12.9' });
    fireEvent.press(await screen.findByText('12”'));
    await until(() => screen.queryByTestId('voice-wave-playing') !== null);
    expect(players[0].played).toEqual(['http://example.com/a.wav']);
    fireEvent.press(screen.getByText('12”'));
    await until(() => screen.queryByTestId('voice-wave-playing') === null);
    // Both taps used the same player: the second one stopped it and did not create another.
    expect(players).toHaveLength(1);
    expect(players[0].stops).toBe(1);

    fireEvent.press(screen.getByLabelText('返回'));
    // Leaving runs release, which disposes the player and forgets it.
    await until(() => players[0].disposed);
  });
});

describe('ChatPage uploads', () => {
  async function pickPicture() {
    fireEvent.press(screen.getByLabelText('更多功能'));
    const album = await screen.findByText('相册');
    // The pick answers after the press: inside act, so that the page's answer renders there.
    await act(async () => fireEvent.press(album));
  }

  it('uploads a picked picture under the overlay, sends its address and removes the file', async () => {
    await opened();
    // The answer has to be set before the pick, which asks for it as soon as the album entry is
    // pressed.
    picker.willAnswer(JPEG);
    const received = nextEvent<Record<string, unknown>>(aunt.socket, 'chat', 4000);
    await pickPicture();
    const message = await heard(received);
    expect(message).toMatchObject({ type: 2 });
    expect(String(message?.message)).toMatch(/\/files\/chat-.*\.jpg$/);
    // The server logs an upload as the names of its form fields in the order they were sent, so
    // this also fixes subCls before the file.
    expect((await world.calls('/file/upload'))[0].body).toEqual(['subCls', 'file']);
    expect(await uploadAt(message?.message)).toMatchObject({
      subCls: 'chat',
      contentType: 'image/jpeg',
    });
    await until(() => screen.queryByTestId('picture-bubble') !== null);
    // The temporary file is deleted once the upload is over; the failure cases below expect the
    // same.
    expect(files.files.size).toBe(0);
    expect(Loading.isShow).toBe(false);
  });

  // In the first case the server refuses and its own message is shown. In the second the server
  // reports success but gives no address to send, so the page falls back on a text of its own.
  it.each([
    ['a failed upload', { kind: 'fail', message: '文件过大' }, '文件过大'],
    [
      'a reply without a file path',
      { kind: 'answer', data: { fileName: 'x' } },
      '上传失败，请重试',
    ],
  ])('%s sends nothing and says so', async (_what, fault, toast) => {
    await opened();
    await world.post('/fault', { path: '/file/upload', ...fault });
    picker.willAnswer(JPEG);
    await pickPicture();
    await screen.findByText(toast);
    // nextEvent gives undefined when its time runs out instead of rejecting, so half a second of
    // silence is the expected result.
    expect(await heard(nextEvent(aunt.socket, 'chat', 500))).toBeUndefined();
    expect(screen.queryByTestId('picture-bubble')).toBeNull();
    expect(files.files.size).toBe(0);
  });

  it('says when the album is refused', async () => {
    await opened();
    picker.willAnswer('denied');
    await pickPicture();
    await screen.findByText('没有相册权限');
  });

  it('uploads a recording released over the talk area and sends its length', async () => {
    await opened();
    const received = nextEvent<Record<string, unknown>>(aunt.socket, 'chat', 4000);
    await record(2);
    const message = await heard(received);
    // The length travels as text with one decimal, so 2 seconds is "2.0", while the bubble shows
    // it as a whole number.
    expect(message).toMatchObject({ type: 4, dataEx: '2.0' });
    await screen.findByText('2”');
    expect(files.files.size).toBe(0);
    expect(await uploadAt(message?.message)).toMatchObject({
      subCls: 'chat',
      contentType: 'audio/wav',
      durationSeconds: 2,
    });
  });

  it('shows the upload progress on the overlay while the answer is held', async () => {
    await opened();
    await world.post('/fault', { path: '/file/upload', kind: 'delayHeaders', ms: 1500 });
    picker.willAnswer(JPEG);
    await pickPicture();
    // The wait of 1400 ms is shorter than the 1500 ms for which the answer is held, so the text
    // must appear while the upload is still open. It reads 100% because all bytes have left
    // although no answer has come.
    await screen.findByText('加载中... 100%', {}, { timeout: 1400 });
    await until(() => screen.queryByTestId('picture-bubble') !== null);
    expect(screen.queryByText(/加载中/)).toBeNull();
  });

  it('two quick recordings, the first still uploading, keep their own files and bytes', async () => {
    await opened();
    await world.post('/fault', { path: '/file/upload', kind: 'delayHeaders', ms: 1500 });
    const sent: Record<string, unknown>[] = [];
    // A lasting listener, because two messages are expected and nextEvent takes one.
    aunt.socket.on('chat', (message: Record<string, unknown>) => sent.push(message));
    await record(1);
    // The first upload must have reached the server before the second recording starts, so that it
    // is the one the fault delays.
    await until(async () => (await world.calls('/file/upload')).length === 1);
    await record(2);
    await until(() => sent.length === 2, 6000);
    // Sorted because the delayed first recording may well arrive after the second.
    expect(sent.map((message) => message.dataEx).sort()).toEqual(['1.0', '2.0']);
    // Each message's file holds its own recording: its length is the one the message says.
    for (const message of sent) {
      const upload = await uploadAt(message.message);
      expect(upload?.durationSeconds).toBe(Number(message.dataEx));
    }
    expect(files.writes).toHaveLength(2);
    // Two different paths. With a shared one, the second recording would overwrite the first while
    // that was still being uploaded.
    expect(new Set(files.writes).size).toBe(2);
    expect(files.files.size).toBe(0);
  });

  it('a refused microphone says so and leaves no overlay', async () => {
    await opened();
    microphone.denied = true;
    fireEvent.press(screen.getByLabelText('语音输入'));
    fireEvent(screen.getByTestId('talk-button'), 'longPress');
    await screen.findByText('没有麦克风权限');
    // With pointerEvents at none, the record overlay lets touches through to the page under it.
    await until(() => screen.getByTestId('record-widget').props.pointerEvents === 'none');
    expect(await world.calls('/file/upload')).toEqual([]);
  });

  it("takes the recorder's length when the reply has none", async () => {
    await opened();
    await world.post('/fault', {
      path: '/file/upload',
      kind: 'answer',
      data: { filePath: 'http://example.com/v.wav', fileDuration: 'long' },
    });
    const received = nextEvent<Record<string, unknown>>(aunt.socket, 'chat', 4000);
    await record(1.5);
    expect(await heard(received)).toMatchObject({ type: 4, dataEx: '1.5' });
  });
});

describe('ChatPage more menu', () => {
  it('blocks an aunt: the chat ends, the page closes and her messages are refused', async () => {
    await opened();
    expect((await world.presence(me.userId)).chattingWith).toEqual([AUNT]);
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(await screen.findByText('加入黑名单'));
    await screen.findByText('您将无法收到对方消息');
    fireEvent.press(screen.getByText('确认'));
    await screen.findByText('加入黑名单成功！');
    await until(() => topRoute() === 'LoginPage');
    expect(ChatManager.currentChatUserId).toBe(-1);
    await until(async () => (await world.presence(me.userId)).chattingWith.length === 0);
    // The refusal comes from the server, so the block holds there and not just in the closed page.
    expect(await fromPartner({ data: '还在吗' })).toMatchObject({ delivered: false });
  });

  it('a failed black-listing keeps the chat open', async () => {
    await opened();
    await world.post('/fault', { path: '/user/addBlackUser', kind: 'fail', message: '操作失败' });
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(await screen.findByText('加入黑名单'));
    fireEvent.press(await screen.findByText('确认'));
    await screen.findByText('操作失败');
    expect(topRoute()).toBe('ChatPage');
  });

  it.each([
    [auntChat, '举报', 'ComplaintsPage'],
    [auntChat, '查看阿姨简历', 'DetailsPage'],
    [{ sendUserId: AGENT, sendUserName: '张经理', sendUserType: 1 }, '举报', 'ComplaintsPage'],
  ])('%j: "%s" opens %s', async (args, row, route) => {
    await opened(args);
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(await screen.findByText(row));
    await until(() => topRoute() === route);
  });

  it('offers an agent only "举报"', async () => {
    await opened({ sendUserId: AGENT, sendUserName: '张经理', sendUserType: 1 });
    fireEvent.press(screen.getByLabelText('更多'));
    // Waits until the menu is open; before that, the absence checked next would prove nothing.
    await screen.findByText('举报');
    expect(screen.queryByText('加入黑名单')).toBeNull();
  });
});

describe('ChatPage paging', () => {
  /** A scroll to `offset` of a list `content` high in a viewport of 500. */
  function scroll(offset: number, content: number) {
    fireEvent.scroll(screen.getByTestId('message-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });
  }
  // Page numbers in the order they were asked for, failed requests included: 1, 2, 2 means that
  // page 2 was tried twice.
  const pagesAsked = async () =>
    (await world.calls('/chat/getMessage')).map((call) => Number(call.query.pageIndex));

  // Messages 0.01 minutes apart lie 0.6 seconds from each other, so 20 of them span less than 12
  // seconds and fall within one minute.
  async function openedWith(count: number, minutesApart = 0.01) {
    await world.post('/history', { userId: me.userId, partnerId: AUNT, count, minutesApart });
    await opened();
  }

  // The mark is a share of the scrollable extent, content height less the viewport of 500. For
  // 1500 the extent is 1000: offset 860 is 86 % and loads page 2, while 850 is exactly 85 % and
  // does not. With 19 messages page 1 is not full, so even 96 % asks for nothing. Content of 500
  // leaves an extent of 0.
  it.each([
    ['19 messages never page', 19, [[960, 1500]], [1]],
    ['20 messages within a minute page: messages count, not groups', 20, [[860, 1500]], [1, 2]],
    ['exactly 85 % is not past it', 20, [[850, 1500]], [1]],
    ['an extent of 0 never pages', 20, [[0, 500]], [1]],
  ])('%s', async (_what, count, scrolls, pages) => {
    await openedWith(count);
    for (const [offset, content] of scrolls) scroll(offset, content);
    // The pages wanted arrive; then a while in which no other may follow.
    await until(async () => (await pagesAsked()).length >= pages.length);
    await idle(300);
    expect(await pagesAsked()).toEqual(pages);
  });

  it('asks once per extent: the next page only after the list has grown', async () => {
    await openedWith(45);
    scroll(900, 1500);
    // The extent is still 1000, so this second scroll past the mark asks for nothing; the final
    // list would show an extra page 2.
    scroll(950, 1500);
    await until(async () => (await pagesAsked()).length === 2);
    scroll(2000, 2500); // page 2 lengthened the list
    await until(async () => (await pagesAsked()).length === 3);
    expect(await pagesAsked()).toEqual([1, 2, 3]);
  });

  it('after a failed page asks for it again on the next scroll past the mark, once', async () => {
    await openedWith(45);
    await world.post('/fault', { path: '/chat/getMessage', kind: 'fail', message: '网络繁忙' });
    scroll(900, 1500);
    await screen.findByText('网络繁忙');
    scroll(950, 1500); // the same gesture: no second request
    await idle(300);
    expect(await pagesAsked()).toEqual([1, 2]);
    // Back to 50 %, below the mark. Crossing it again with the next scroll counts as a new
    // attempt, even though the extent has not changed.
    scroll(500, 1500);
    scroll(900, 1500);
    await until(async () => (await pagesAsked()).length === 3);
    expect(await pagesAsked()).toEqual([1, 2, 2]);
    // Pages run from the newest message back: of 45, page 1 holds 26 to 45 and page 2 holds 6 to
    // 25. The sixth message is therefore the oldest that page 2 brings.
    await until(() => screen.queryByText('第6条') !== null);
  });

  /** The list lays out `content` high in a space of 700. */
  function laidOut(content: number) {
    // The space is reported before the content height, so both are known when the second event
    // makes the comparison possible.
    fireEvent(screen.getByTestId('message-space'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    fireEvent(screen.getByTestId('message-list'), 'contentSizeChange', 390, content);
  }

  it('a list shorter than its space after a full page loads the next page at once', async () => {
    await openedWith(25);
    // Content of 400 in a space of 700 cannot be scrolled, so no scroll could ever ask for the
    // remaining 5 of the 25 messages.
    laidOut(400);
    await until(async () => (await pagesAsked()).length === 2);
    await until(() => screen.queryByText('第1条') !== null);
  });

  it('a short list whose next page failed asks for it again at its next layout', async () => {
    await openedWith(25);
    await world.post('/fault', { path: '/chat/getMessage', kind: 'fail', message: '网络繁忙' });
    laidOut(400);
    await screen.findByText('网络繁忙');
    laidOut(420); // a live message, the keyboard: anything that lays the list out again
    await until(async () => (await pagesAsked()).length === 3);
    // The second request for page 2 came from the new layout alone; this test never scrolls.
    expect(await pagesAsked()).toEqual([1, 2, 2]);
    await until(() => screen.queryByText('第1条') !== null);
  });
});

describe('ChatPage leaving', () => {
  it('tells the server "exit", and later messages and replies change nothing', async () => {
    await opened();
    fireEvent.press(screen.getByLabelText('返回'));
    await until(async () => (await world.presence(me.userId)).chattingWith.length === 0);
    expect(ChatManager.currentChatUserId).toBe(-1);
    await fromPartner({ data: '离开后' });
    await idle();
    expect(screen.queryByText('离开后')).toBeNull();
  });

  it('stops and drops a recording under way, and uploads nothing', async () => {
    await opened();
    fireEvent.press(screen.getByLabelText('语音输入'));
    fireEvent(screen.getByTestId('talk-button'), 'longPress');
    await until(() => microphone.isOpen);
    // Gives the recording some content, so there would be something to upload if leaving did not
    // drop it.
    act(() => microphone.speak(1));
    fireEvent.press(screen.getByLabelText('返回'));
    await until(() => topRoute() === 'LoginPage');
    await idle(300);
    expect(microphone.isOpen).toBe(false);
    expect(files.files.size).toBe(0);
    expect(await world.calls('/file/upload')).toEqual([]);
  });

  it('a release before the microphone is open stops the recording once it is', async () => {
    await opened();
    // Keeps the microphone in its opening state, so the release below comes before there is
    // anything to stop.
    microphone.holdOpening = true;
    fireEvent.press(screen.getByLabelText('语音输入'));
    fireEvent(screen.getByTestId('talk-button'), 'longPress');
    fireEvent(screen.getByTestId('page-ChatPage'), 'touchEnd', {
      nativeEvent: { pageX: 0, pageY: 0 },
    });
    await until(() => microphone.opens === 1);
    microphone.finishOpening();
    // An upload shows that the early release was remembered: the recording ended as soon as the
    // microphone opened and was handled like any other.
    await until(async () => (await world.calls('/file/upload')).length === 1);
    expect(microphone.isOpen).toBe(false);
  });

  it('leaves nothing behind: no first page once left before it, the bus listeners back', async () => {
    renderNavigator();
    // Counted after the navigator is up and before the chat opens, so the difference belongs to
    // the chat page.
    const listeners = eventBus.listenerCount;
    await openChat(auntChat);
    const whileOpen = eventBus.listenerCount;
    expect(whileOpen).toBeGreaterThan(listeners);
    fireEvent.press(screen.getByLabelText('返回'));
    // The page goes only after its exit transition, which may outlast the first page's delay:
    // what it started is released at once.
    expect(eventBus.listenerCount).toBeLessThan(whileOpen);
    await until(() => eventBus.listenerCount === listeners);
    // Longer than the 300 ms delay of the first page, so a timer left running would have sent its
    // request by now.
    await idle(400);
    expect(await world.calls('/chat/getMessage')).toEqual([]);
    expect(eventBus.listenerCount).toBe(listeners);
  });

  it("a chat opened above and closed leaves this page's recorder working", async () => {
    await opened();
    await openChat({ sendUserId: OTHER_AUNT, sendUserName: '李阿姨', sendUserType: 4 });
    await until(() => ChatManager.currentChatUserId === OTHER_AUNT);
    // Both chats are mounted and each has a back button; the last one belongs to the page on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await until(() => ChatManager.currentChatUserId === AUNT);
    // The upper page must be completely gone before recording, since its disposal is the moment
    // that could take away the recorder of the page below.
    await until(
      () => screen.queryAllByTestId('page-ChatPage', { includeHiddenElements: true }).length === 1,
    );
    const received = nextEvent<Record<string, unknown>>(aunt.socket, 'chat', 4000);
    await record(1);
    expect(await heard(received)).toMatchObject({ type: 4, dataEx: '1.0' });
  });

  it('is the current chat again when a chat above it has ended', async () => {
    await opened();
    await openChat({ sendUserId: OTHER_AUNT, sendUserName: '李阿姨', sendUserType: 4 });
    await until(() => ChatManager.currentChatUserId === OTHER_AUNT);
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await until(() => ChatManager.currentChatUserId === AUNT);
    // The server has to agree as well: the lower chat enters again there, beyond the change of the
    // client's own field.
    await until(async () => (await world.presence(me.userId)).chattingWith.includes(AUNT));
  });
});
