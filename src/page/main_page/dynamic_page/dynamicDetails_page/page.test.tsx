/*
 * Drives the details page inside the test app against a local HTTP server. The handler gives
 * default answers by path, and a test can queue other answers that are used up first. Most tests
 * open the page, act through its controls, and then check both what is on screen and which
 * requests the server received. Because requests are counted, each test needs the reset that runs
 * before it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type http from 'node:http';

import { TimelineInfo } from '../../../../object/TimelineInfo';
import { eventBus, WatchAuntMessageEvent } from '../../../../utils/EventBusManager';
import {
  LocalServer,
  replyJson,
  type ReceivedRequest,
  requestBody,
} from '../../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../../test/network/nodeFetch';
import { freshApp, settle, topRoute, until } from '../../../../../test/testApp';
import { openPage, renderDiscoveryApp, topRouteArgs } from '../../../../../test/discoveryTestApp';
import { TREE_ENTRY } from '../../../../../test/commentTree.testdata';
import { DynamicDetailsPage } from './page';

let server: LocalServer;
/** Overrides of the next answers by path. */
let answers: Record<string, object[]> = {};

const ok = (data: unknown) => ({ code: 0, success: true, data });
const AUNT = { auntId: 9, userId: 20009, auntName: '李阿姨', isWatch: false };

function handler(request: ReceivedRequest, response: http.ServerResponse) {
  // Takes the queued answer off the list, so an override serves one request and the next one gets
  // the default again.
  const next = answers[request.path]?.shift();
  if (next) return replyJson(response, next);
  if (request.path === '/timeline/getTimeline') return replyJson(response, ok(TREE_ENTRY));
  if (request.path === '/customer/getAunt') return replyJson(response, ok(AUNT));
  if (request.path === '/timeline/thumbsUp')
    return replyJson(response, ok({ ...TREE_ENTRY, thumbsUpCount: 3, hasThumbsup: true }));
  return replyJson(response, ok(null));
}

/**
 * Queries skip elements hidden from accessibility by default; this option lets them be found as
 * well.
 */
const seeAll = { includeHiddenElements: true };
const asked = (path: string) => server.requests.filter((r) => r.path === path);
const input = () => screen.getByTestId('comment-input', seeAll);
/**
 * Finds the row that contains exactly this text. The trailing assertion means that a missing row
 * shows up as an error where the result is used.
 */
const commentRow = (text: string) =>
  screen
    .getAllByTestId('comment-row', seeAll)
    .find((row) => within(row).queryByText(text, seeAll) !== null)!;
/**
 * Goes through the same two events as a user: the change puts the text into the state, and
 * submitting then sends what the state holds.
 */
const submit = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
};

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // Overrides left unused by one test must not answer requests of the next, so they are dropped
  // before the app is rendered.
  answers = {};
  freshApp(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.reset(handler);
  renderDiscoveryApp({ DynamicDetailsPage });
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const { result } = await openPage<TimelineInfo>('DynamicDetailsPage', { timelineId: 900 });
  // The aunt is asked for only after the entry has loaded, so seeing her request means the first
  // answer was handled. The pause lets her own answer arrive.
  await until(() => asked('/customer/getAunt').length === 1);
  await settle(100);
  return { result };
}

describe('DynamicDetailsPage', () => {
  it('loads the entry, then the poster by user id, and shows the comments flattened', async () => {
    await open();
    expect(requestBody(asked('/timeline/getTimeline')[0])).toEqual({ timelineId: 900 });
    // The user id comes from the loaded entry, not from the route, which carries only the timeline
    // id.
    expect(requestBody(asked('/customer/getAunt')[0])).toEqual({ userId: 20009 });
    const rows = screen.getAllByTestId('comment-row');
    expect(rows.map((row) => within(row).getAllByText(/^[A-E]$/)[0].props.children)).toEqual([
      'A',
      'B',
      'C',
      'D',
      'E',
    ]);
    expect(screen.getByText('乙 回复 甲')).toBeTruthy();
    expect(screen.getByText('丙 回复 乙')).toBeTruthy();
    expect(screen.getByText('丁 回复 甲')).toBeTruthy();
    for (const [text, author] of [
      ['A', '甲'],
      ['E', '戊'],
    ]) {
      expect(within(commentRow(text)).getByText(author)).toBeTruthy();
      // A and E are top-level comments without a father, so their rows name the author alone.
      expect(within(commentRow(text)).queryByText(/回复/)).toBeNull();
    }
  });

  it('a reply to C sends its commentId; success empties the input, clears the target and reloads without asking for the aunt again', async () => {
    await open();
    expect(input().props.placeholder).toBe('你想说什么');
    fireEvent.press(commentRow('C'));
    expect(input().props.placeholder).toBe('回复 丙');
    submit('谢谢');
    // The second load of the entry is the sign of success, since it is started only after the
    // comment was accepted.
    await until(() => asked('/timeline/getTimeline').length === 2);
    expect(requestBody(asked('/timeline/addComment')[0])).toEqual({
      timelineId: 900,
      commentText: '谢谢',
      commentId: 3,
    });
    await until(() => input().props.value === '' && input().props.placeholder === '你想说什么');
    // Her record was already there at the reload, so the count stays at 1.
    expect(asked('/customer/getAunt')).toHaveLength(1);
  });

  it.each([
    ['fails', { code: 1, success: false, message: '网络不好' }],
    ['is unreadable', ok('x')],
  ])(
    'when the poster record %s, the next reload asks for it again and the menu then opens',
    async (_what, answer) => {
      // Only the first request for her fails, or succeeds with data that is no record. The retry
      // then meets the default answer.
      answers['/customer/getAunt'] = [answer];
      await open();
      // Without her record the menu must stay closed; this is the same press that opens it further
      // down.
      fireEvent.press(screen.getByTestId('more-action'));
      await settle(100);
      expect(screen.queryByTestId('bottom-select-sheet')).toBeNull();

      submit('谢谢');
      // Sending a comment is used here simply as a way to make the page reload its entry.
      await until(() => asked('/customer/getAunt').length === 2);
      await settle(100);
      fireEvent.press(screen.getByTestId('more-action'));
      await until(() => screen.queryByTestId('bottom-select-sheet') !== null);
      expect(requestBody(asked('/customer/getAunt')[1])).toEqual({ userId: 20009 });
    },
  );

  it.each([
    ['an empty input shows "请输入内容" and sends nothing', '', null],
    ['one space is sent', ' ', ' '],
  ])('%s', async (_what, text, sent) => {
    await open();
    submit(text);
    await settle(200);
    if (sent === null) {
      expect(screen.getByText('请输入内容', seeAll)).toBeTruthy();
      expect(asked('/timeline/addComment')).toHaveLength(0);
    } else {
      // The space arrives untrimmed, and the body has no commentId at all when there is no reply
      // target.
      expect(requestBody(asked('/timeline/addComment')[0])).toEqual({
        timelineId: 900,
        commentText: sent,
      });
    }
  });

  it('a failed send keeps the text and the reply target', async () => {
    answers['/timeline/addComment'] = [{ code: 1, success: false, message: '评论失败' }];
    await open();
    fireEvent.press(commentRow('D'));
    submit('好的');
    await until(() => screen.queryByText('评论失败', seeAll) !== null);
    expect(input().props.value).toBe('好的');
    expect(input().props.placeholder).toBe('回复 丁');
    // Still the one load from opening the page: a refused comment starts no reload.
    expect(asked('/timeline/getTimeline')).toHaveLength(1);
  });

  it('a target that a new answer no longer lists is cleared; a tap elsewhere clears it too', async () => {
    await open();
    fireEvent.press(commentRow('E'));
    expect(input().props.placeholder).toBe('回复 戊');
    // Keeps only A with its thread, so E disappears from the list while the page still has it as
    // its target.
    answers['/timeline/thumbsUp'] = [
      ok({ ...TREE_ENTRY, comments: TREE_ENTRY.comments.slice(0, 1), thumbsUpCount: 3 }),
    ];
    fireEvent.press(screen.getByTestId('thumbs-up'));
    await until(() => input().props.placeholder === '你想说什么');
    fireEvent.press(commentRow('A'));
    expect(input().props.placeholder).toBe('回复 甲');
    // Any place outside the comments will do; the entry's own text is used.
    fireEvent.press(screen.getByText('今天带宝宝去公园'));
    expect(input().props.placeholder).toBe('你想说什么');
  });

  it('the menu watches the poster, after which it offers "取消关注"; the resume and the report get the user id', async () => {
    const events: WatchAuntMessageEvent[] = [];
    const subscription = eventBus.on(WatchAuntMessageEvent, (event) => events.push(event));
    await open();
    // Opens the menu and returns its row texts in order, so both openings can be compared as whole
    // lists.
    const openMenu = async () => {
      fireEvent.press(screen.getByTestId('more-action'));
      await until(() => screen.queryByTestId('bottom-select-sheet') !== null);
      return within(screen.getByTestId('bottom-select-sheet'))
        .getAllByRole('button')
        .map((button) => within(button).getByText(/./).props.children);
    };
    // The sheet adds "取消" itself, so there is one row more than moreMenuItems returns.
    expect(await openMenu()).toEqual(['查看阿姨简历', '关注', '举报', '取消']);
    fireEvent.press(screen.getByText('关注'));
    await until(() => events.length === 1);
    subscription.cancel();
    expect(requestBody(asked('/customer/watchAunt')[0])).toEqual({ auntId: 9, watch: true });
    expect([events[0].auntId, events[0].watch]).toEqual([9, true]);
    // Watching also reloads the customer, and that request is awaited before the menu is opened
    // again.
    await until(() => asked('/customer/getCustomer').length === 1);
    // The first menu has gone before the second opens.
    await until(() => screen.queryByTestId('bottom-select-sheet') === null);
    expect(await openMenu()).toEqual(['查看阿姨简历', '取消关注', '举报', '取消']);
    fireEvent.press(screen.getByText('举报'));
    await until(() => topRoute() === 'ComplaintsPage');
    expect(topRouteArgs()).toEqual({ userId: 20009 });
  });

  it('back after a thumbs-up returns the entry with the new count', async () => {
    const { result } = await open();
    fireEvent.press(screen.getByTestId('thumbs-up'));
    // The count has to change on screen first; leaving earlier would return the entry as it was
    // before the thumbs-up.
    await until(() => screen.getByTestId('thumbs-up-count', seeAll).props.children === 3);
    fireEvent.press(screen.getByTestId('app-bar-leading'));
    const entry = await result;
    expect(entry).toBeInstanceOf(TimelineInfo);
    expect(entry?.thumbsUpCount).toBe(3);
    // The returned entry holds the flattened list of five comments, not the tree with two at the
    // top.
    expect(entry?.comments?.map((c) => c?.commentText)).toEqual(['A', 'B', 'C', 'D', 'E']);
  });
});

describe('DynamicDetailsPage before its entry', () => {
  it('returns nothing when left before the entry has loaded, and its menu does nothing', async () => {
    // The first load fails, so the page has neither an entry nor an aunt while the menu and the
    // back button are tried.
    answers['/timeline/getTimeline'] = [{ code: 1, success: false, message: '动态不存在' }];
    const { result } = await openPage('DynamicDetailsPage', { timelineId: 900 });
    await until(() => screen.queryByText('动态不存在', seeAll) !== null);
    fireEvent.press(screen.getByTestId('more-action'));
    await settle(200);
    expect(screen.queryByTestId('bottom-select-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-leading'));
    expect(await result).toBeUndefined();
  });
});
