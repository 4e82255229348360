// First: it gives the socket client a WebSocket class before the client is loaded.
import '../../../../test/ChatManagerTestServer';

import type { DevServer } from '../../../../devserver/server';
import { ChatManager } from '../../../utils/ChatManager';
import { eventBus, RefreshMessageList } from '../../../utils/EventBusManager';
import { isJsonObject } from '../../../utils/json/Json';
import { Loading } from '../../../utils/Loading';
import { toastStore } from '../../../view/toast/toastStore';
import { _MessagePageState } from './MessagePageState';
import {
  type Customer,
  dev,
  freshCustomer,
  requestsTo,
  startServer,
} from '../../../../test/messagingTestApp';
import { settle, until } from '../../../../test/testApp';

/**
 * Request counts and injected faults both go by this path, so they always concern the same
 * endpoint.
 */
const LIST = '/chat/getMessageList';
/** An aunt of the seed with no conversation made by `/conversations` before the 45th. */
const LATE_AUNT = 20064;

let server: DevServer;
let customer: Customer;
let tab: _MessagePageState;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

// The server is shared by all tests, but requests are looked up by the customer's token, so a new
// customer starts each test with no pages asked.
beforeEach(async () => {
  customer = await freshCustomer(server);
});
// Disposing comes before the wait, so that an answer arriving during it finds a disposed tab and
// changes no rows. `tab` is still undefined if the setup failed before the first tab was made.
afterEach(async () => {
  tab?.dispose();
  ChatManager.dispose();
  // Answers still on their way count the overlay off before the next test.
  await settle(300);
  jest.restoreAllMocks();
});

/**
 * The ids come back in the order the tab is expected to list them, so `partners.slice(0, 20)` is
 * page 1 and `partners.slice(20, 40)` is page 2.
 */
async function conversations(count: number): Promise<number[]> {
  const { partners } = await dev<{ partners: number[] }>(server, '/conversations', {
    userId: customer.userId,
    count,
  });
  return partners;
}

/**
 * Null stands both for no toast and for a toast of another kind, so a wait on a text simply goes
 * on polling.
 */
const toastText = () => {
  const content = toastStore.getSnapshot()?.content;
  return content?.kind === 'text' ? content.text : null;
};
/**
 * A row without a `sendUser` object yields its `ttType`, so an unexpected entry shows up as a
 * mismatch in the comparison and not as an exception.
 */
const partnerIds = () =>
  tab.datas.map((row) => (isJsonObject(row.sendUser) ? row.sendUser.userId : row.ttType));
/**
 * One number per request in the order received, repeats included: a page asked for twice appears
 * twice.
 */
const pagesAsked = async () =>
  (await requestsTo(server, customer.token, LIST)).map((body) => Number(body.pageIndex));

/** A tab that has shown its first page. */
async function openTab(): Promise<void> {
  // The rebuild callback does nothing because the tests read `datas` directly.
  tab = new _MessagePageState(() => {});
  tab.initState();
  // A logged request only proves that page 1 was asked for; the overlay going down shows that its
  // answer has been handled too.
  await until(async () => (await pagesAsked()).length === 1 && !Loading.isShow);
}

/** A scroll notification at `percent` of an extent of `extent`. */
const scrollTo = (percent: number, extent = 1000) =>
  tab.onScroll({ offset: (extent * percent) / 100, maxScrollExtent: extent });

/**
 * Changes the server's list in every case, but the tab hears of it only in tests that called
 * `ChatManager.connect`.
 */
async function aSocketMessage(from: number, text: string): Promise<void> {
  await dev(server, '/chat', { fromUserId: from, toUserId: customer.userId, type: 1, data: text });
}

describe('the messages tab, loading', () => {
  it('asks page 1 with pageSize 20 under the overlay; a later page appends without repeats', async () => {
    const partners = await conversations(45);
    await openTab();
    expect(await requestsTo(server, customer.token, LIST)).toEqual([
      { pageIndex: 1, pageSize: 20 },
    ]);
    expect(partnerIds()).toEqual(partners.slice(0, 20));

    // 900 of 1000 is past the 80 % mark, and 20 rows just meet the threshold of 20.
    scrollTo(90);
    expect(Loading.isShow).toBe(true);
    await until(() => tab.datas.length === 40);
    // The extent has to differ from the last run's 1000, or the paging rule would not ask for page
    // 3.
    scrollTo(90, 2000);
    await until(() => tab.datas.length === 45);
    expect(partnerIds()).toEqual(partners);
    expect(await pagesAsked()).toEqual([1, 2, 3]);
    expect(Loading.isShow).toBe(false);
  });

  it('leaves out of an appended page the partners listed already', async () => {
    const partners = await conversations(45);
    await openTab();
    // A new conversation the tab has not heard of shifts the server's pages by one.
    await aSocketMessage(LATE_AUNT, '您好');
    scrollTo(90);
    await until(async () => (await pagesAsked()).length === 2 && !Loading.isShow);
    // The new conversation takes the first place, so page 2 now holds `partners[19]` to
    // `partners[38]`. The first of these is listed already and 19 are added, which makes 39 rows.
    // The newcomer itself is missing because page 1 was not read again.
    expect(partnerIds()).toEqual(partners.slice(0, 39));
  });

  it('reloads page 1 on a real socket message, replacing the pages beyond it', async () => {
    const partners = await conversations(45);
    ChatManager.connect(null);
    await openTab();
    scrollTo(90);
    await until(() => tab.datas.length === 40);

    await aSocketMessage(partners[30], '还在吗？');
    // Pages 1 and 2 were asked for before, so the third request is the reload caused by the
    // message.
    await until(async () => (await pagesAsked()).length === 3);
    await until(() => tab.datas.length === 20 && !Loading.isShow);
    // This partner was on page 2 before; the new message moves the conversation to the top of page
    // 1.
    expect(partnerIds()[0]).toBe(partners[30]);
    expect(tab.pageIndex).toBe(1);
  });

  it('ends a burst of events with one row per partner', async () => {
    await conversations(45);
    ChatManager.connect(null);
    await openTab();
    scrollTo(90);
    await until(() => tab.datas.length === 40);

    for (let i = 0; i < 5; i += 1) eventBus.fire(new RefreshMessageList());
    await aSocketMessage(LATE_AUNT, '您好');
    // Two pages from the setup, one reload for each of the five events, and one for the socket
    // message: events are not merged into a single load.
    await until(async () => (await pagesAsked()).length === 2 + 5 + 1);
    await until(() => !Loading.isShow);
    await settle();
    expect(tab.datas).toHaveLength(20);
    // The length alone would not reveal a repeated partner; 20 distinct ids among 20 rows do.
    expect(new Set(partnerIds()).size).toBe(20);
    expect(partnerIds()[0]).toBe(LATE_AUNT);
  });

  it('drops an earlier first page that answers after a later one', async () => {
    await conversations(3);
    ChatManager.connect(null);
    await openTab();
    // The next answer is made now but comes late: it lacks the message that follows.
    await dev(server, '/fault', { path: LIST, kind: 'delayBody', ms: 1200 });
    eventBus.fire(new RefreshMessageList());
    // The message may be sent only after the server has this request; otherwise the delayed answer
    // could already contain it and the test would prove nothing.
    await until(async () => (await pagesAsked()).length === 2);
    await aSocketMessage(LATE_AUNT, '您好');
    await until(() => partnerIds()[0] === LATE_AUNT);
    // The overlay is still up, so the delayed answer is still out while the newer one is already
    // on show.
    expect(Loading.isShow).toBe(true);

    await until(() => !Loading.isShow, 4000);
    await settle();
    // Three seeded partners and the new one. Had the late answer been applied, there would be
    // three rows again, without the newcomer.
    expect(partnerIds()).toHaveLength(4);
    expect(partnerIds()[0]).toBe(LATE_AUNT);
  });

  it('applies first pages that answer in order, the later last', async () => {
    const partners = await conversations(3);
    ChatManager.connect(null);
    await openTab();
    eventBus.fire(new RefreshMessageList());
    await aSocketMessage(LATE_AUNT, '您好');
    // The opening load, the fired event and the socket message make three requests for page 1.
    await until(async () => (await pagesAsked()).length === 3);
    await until(() => !Loading.isShow);
    expect(partnerIds()).toEqual([LATE_AUNT, ...partners]);
  });

  it('drops a later page that answers after a newer first page', async () => {
    const partners = await conversations(45);
    await openTab();
    await dev(server, '/fault', { path: LIST, kind: 'delayBody', ms: 1000 });
    scrollTo(90);
    // Page 2 has load number 2 and this reload number 3, so page 2 is dropped whichever answers
    // first. `pageIndex` is back at 1 by then, and stepping back leaves it alone because it no
    // longer equals 2.
    eventBus.fire(new RefreshMessageList());
    await until(async () => (await pagesAsked()).length === 3);
    await until(() => !Loading.isShow, 4000);
    await settle();
    expect(partnerIds()).toEqual(partners.slice(0, 20));
    expect(tab.pageIndex).toBe(1);
  });

  it('keeps the rows on a failed first page and shows the message', async () => {
    const partners = await conversations(3);
    await openTab();
    await dev(server, '/fault', { path: LIST, kind: 'fail', message: '服务器繁忙' });
    eventBus.fire(new RefreshMessageList());
    await until(() => toastText() === '服务器繁忙');
    // A failed reply returns before `datas` is assigned, so the old rows stay.
    expect(partnerIds()).toEqual(partners);
  });

  it('asks a failed later page again at the next scroll past 80 %', async () => {
    await conversations(45);
    await openTab();
    await dev(server, '/fault', { path: LIST, kind: 'fail', message: '网络不好' });
    scrollTo(90);
    await until(() => toastText() === '网络不好');
    // The scroll had raised `pageIndex` to 2; the failure takes it back to 1 and clears the
    // running flag, so the next scroll asks for page 2 and not page 3.
    expect([tab.pageIndex, tab.isLoading, tab.datas.length]).toEqual([1, false, 20]);

    // The extent is still 1000, so a failed page, unlike an empty one, does not use up its extent.
    scrollTo(95);
    await until(() => tab.datas.length === 40);
    expect(await pagesAsked()).toEqual([1, 2, 2]);
  });
});

describe('the messages tab, paging', () => {
  it.each([
    ['19 rows, scrolled to the end', 19, [100], [1]],
    ['20 rows, at exactly 80 %', 20, [80], [1]],
    ['20 rows, past 80 %', 20, [81], [1, 2]],
    ['20 rows, past 80 % twice at an unchanged extent', 20, [81, 99], [1, 2]],
  ])('with %s asks for pages %p', async (_what, count, percents, pages) => {
    await conversations(count);
    await openTab();
    for (const percent of percents) {
      scrollTo(percent);
      // Gives a request that should not have been made time to reach the log before the pages are
      // compared.
      await settle(200);
    }
    await until(() => !Loading.isShow);
    expect(await pagesAsked()).toEqual(pages);
  });

  it('after an empty later page the extent stays and no further page is asked', async () => {
    await conversations(20);
    await openTab();
    scrollTo(90);
    await until(async () => (await pagesAsked()).length === 2 && !Loading.isShow);
    expect(tab.datas).toHaveLength(20);
    // 990 of 1000 is past the mark, but the extent is the one remembered from the last run, so
    // nothing is asked.
    scrollTo(99);
    await settle(300);
    expect(await pagesAsked()).toEqual([1, 2]);
    expect(tab.maxScrollExtent).toBe(1000);
  });

  it('asks the next page once the extent has grown and the position again passes 80 %', async () => {
    await conversations(45);
    await openTab();
    scrollTo(90);
    await until(() => tab.datas.length === 40);
    scrollTo(50, 2000);
    // 1000 of 2000 is only 50 % and asks nothing; 1700 of 2000 is 85 % and asks for page 3.
    scrollTo(85, 2000);
    await until(() => tab.datas.length === 45);
    expect(await pagesAsked()).toEqual([1, 2, 3]);
  });
});
