/*
 * Drives the complaints page through the navigator against a dev server and checks the requests,
 * stored reports, toast and route stack that result. Each test starts with a new customer and the
 * stack ListPage, ChatPage, ComplaintsPage, so one pop too many shows as a missing ChatPage. One
 * server serves the whole run, so the readers filter by this customer's token or id. Where a test
 * needs a special reply, it scripts a fault before tapping submit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer } from '../../../../../devserver/server';
import { AppNavigator } from '../../../../navigator/AppNavigator';
import { toastStore } from '../../../../view/toast/toastStore';
import {
  type Customer,
  dev,
  freshCustomer,
  renderMessagingApp,
  requestsTo,
  startServer,
} from '../../../../../test/messagingTestApp';
import { routeStack, settle, until } from '../../../../../test/testApp';

const REPORT = '/user/userReport';
const AUNT_USER = 20002;

let server: DevServer;
let customer: Customer;
let popResults: unknown[];

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  customer = await freshCustomer(server);
  popResults = [];
  // Opened from a chat page, as the chat's more menu does; a wrong second pop would close it.
  renderMessagingApp('ListPage');
  await settle(100);
  act(() => {
    void AppNavigator.push('ChatPage');
  });
  await settle(100);
  // The promise settles when the page is popped, so awaiting it here would block the setup. Its
  // result lands in popResults, where a single undefined means one close without a result.
  act(() => {
    void AppNavigator.push('ComplaintsPage', { userId: AUNT_USER }).then((result) =>
      popResults.push(result),
    );
  });
  await until(() => screen.queryByText('选择原因') !== null);
});
afterEach(async () => {
  // Late replies and closing animations run out here, before the next test replaces the customer.
  await settle(200);
  jest.restoreAllMocks();
});

type Report = { userId: number; targetUserId: number; reportType: string; reportContent: string };
/**
 * Counts what the server kept, while sent() below counts what the phone asked.
 */
const storedReports = async () =>
  (await dev<Report[]>(server, '/reports')).filter((report) => report.userId === customer.userId);
const sent = () => requestsTo(server, customer.token, REPORT);
/**
 * Null stands both for no toast and for a toast that is not text.
 */
const toastText = () => {
  const content = toastStore.getSnapshot()?.content;
  return content?.kind === 'text' ? content.text : null;
};
const field = () => screen.getByPlaceholderText('请输入详细的投诉说明');
const submit = () => fireEvent.press(screen.getByText('提交'));
/**
 * Reads the marks as drawn, not the state, and returns the indexes of the marked rows.
 */
const markedReason = () =>
  [0, 1, 2, 3, 4, 5, 6].filter(
    (index) =>
      within(screen.getByTestId(`reason-${index}`)).queryByTestId('reason-mark-selected') !== null,
  );

describe('ComplaintsPage', () => {
  it('lists the seven reasons with the first one marked', () => {
    for (const reason of ['虚假信息', '家政公司冒充', '广告', '诈骗', '黄色', '辱骂', '其他'])
      expect(screen.getByText(reason)).toBeTruthy();
    expect(markedReason()).toEqual([0]);
    // markedReason looks only inside rows 0 to 6; this count covers the whole screen.
    expect(screen.getAllByTestId('reason-mark-selected')).toHaveLength(1);
  });

  // A null reason leaves the initial one chosen. The single space passes because the effect
  // compares the text with '' and does not trim it. With two typed steps the second replaces the
  // first, so only '骂人了' is sent.
  it.each([
    ['"虚假信息" at once, with nothing typed', null, [], '虚假信息', ''],
    ['"其他" with a single space', '其他', [' '], '其他', ' '],
    ['a text typed before another reason was chosen', '广告', ['先写的说明'], '广告', '先写的说明'],
    ['"辱骂" with a description typed in two steps', '辱骂', ['骂', '骂人了'], '辱骂', '骂人了'],
  ])('files %s and goes back to the chat', async (_what, reason, typed, reportType, content) => {
    // The text goes in first where a reason is chosen afterwards: it must survive the change.
    for (const text of typed) fireEvent.changeText(field(), text);
    if (reason) fireEvent.press(screen.getByText(reason));
    submit();
    await until(() => routeStack().join() === 'ListPage,ChatPage');
    expect(await sent()).toEqual([{ targetUserId: AUNT_USER, reportType, reportContent: content }]);
    expect(toastText()).toBe('提交成功！');
    expect(popResults).toEqual([undefined]);
    expect(await storedReports()).toHaveLength(1);
  });

  it('prints nothing of the reply', async () => {
    // Silences console.log and records its calls, so the marker placed in the reply can be
    // searched for.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    await dev(server, '/fault', {
      path: REPORT,
      kind: 'answer',
      data: { reportId: 'reply-marker' },
    });
    submit();
    await until(() => routeStack().join() === 'ListPage,ChatPage');
    // Serialising the arguments also finds the marker when it is nested inside a logged object.
    const lines = printed.mock.calls.map((args) => JSON.stringify(args));
    expect(lines.filter((line) => line.includes('reply-marker'))).toEqual([]);
  });

  it('asks for a description for "其他" and sends nothing', async () => {
    // Index 6 is OTHER_REASON_INDEX and the text is still empty, so the effect returns before it
    // sets isSubmitting or calls the server.
    fireEvent.press(screen.getByText('其他'));
    expect(markedReason()).toEqual([6]);
    submit();
    expect(toastText()).toBe('请输入详细的投诉说明！');
    // Gives a wrongly sent request time to reach the server's log; without the wait the empty list
    // would prove little.
    await settle();
    expect(await sent()).toEqual([]);
    expect(routeStack()).toEqual(['ListPage', 'ChatPage', 'ComplaintsPage']);
  });

  it('stays with the reason and the text when the server refuses', async () => {
    // The refusal is used up by the first call. The failed reply clears isSubmitting, so the
    // second tap gets through and sends the same text again.
    await dev(server, '/fault', { path: REPORT, kind: 'fail', message: '举报失败' });
    fireEvent.press(screen.getByText('诈骗'));
    fireEvent.changeText(field(), '骗了定金');
    submit();
    await until(() => toastText() === '举报失败');
    expect(routeStack()).toEqual(['ListPage', 'ChatPage', 'ComplaintsPage']);
    expect(markedReason()).toEqual([3]);

    // The customer may try again.
    submit();
    await until(() => routeStack().join() === 'ListPage,ChatPage');
    expect((await sent()).map((body) => body.reportContent)).toEqual(['骗了定金', '骗了定金']);
  });

  it('files one report and pops once for a double tap', async () => {
    // The 500 ms delay keeps the first report in flight while the second tap arrives and meets
    // isSubmitting.
    await dev(server, '/fault', { path: REPORT, kind: 'delayBody', ms: 500 });
    submit();
    submit();
    await until(() => routeStack().join() === 'ListPage,ChatPage');
    // Waits longer than the 500 ms delay, so a second reply would have arrived and popped ChatPage
    // by now.
    await settle(700);
    expect(routeStack()).toEqual(['ListPage', 'ChatPage']);
    expect(await storedReports()).toHaveLength(1);
    expect(await sent()).toHaveLength(1);
  });

  it('sends nothing on back and returns no result', async () => {
    fireEvent.changeText(field(), '不想举报了');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await until(() => routeStack().join() === 'ListPage,ChatPage');
    await settle();
    expect(popResults).toEqual([undefined]);
    expect(await sent()).toEqual([]);
  });

  it('pops nothing when the success comes after the customer went back', async () => {
    await dev(server, '/fault', { path: REPORT, kind: 'delayBody', ms: 10 });
    submit();
    // The answer may come while the page is still animated away.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await until(async () => (await storedReports()).length === 1);
    // Leaves time for the closing animation and for a late pop, which would remove ChatPage from
    // the stack.
    await settle(900);
    expect(routeStack()).toEqual(['ListPage', 'ChatPage']);
  });
});
