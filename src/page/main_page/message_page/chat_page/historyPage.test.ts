/*
 * Checks how a history reply becomes messages and how its rows are matched with those on screen.
 * Replies are built as JSON text and parsed, so `readHistoryPage` gets the same kind of value as
 * from the network layer. The matching cases start from one fixed moment and shift a row against
 * it, first through `sameMessage` alone, then through `ShownMessages`, which also remembers the
 * rows it has matched. The last group fills a `ChatGroups` and asks it for the time a later page
 * continues from.
 */
import { ChatUser } from '../../../../object/ChatUser';
import { DateTime } from '../../../../object/DateTime';
import { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import { UserInfo } from '../../../../object/UserInfo';
import { parseJson } from '../../../../utils/json/Json';
import { ChatGroups } from './ChatGroups';
import { addMessage, insertMessage } from './grouping';
import { oldestShownTime, readHistoryPage, sameMessage, ShownMessages } from './historyPage';
import { LocalChatMessage, makeSafetyNotice } from './LocalChatMessage';
import { ChatManager } from '../../../../utils/ChatManager';

const ME = new UserInfo({ userId: 10001, userName: '王芳', userAvatar: 'me.png' });

/**
 * The trip through JSON text drops keys whose value is `undefined`, so a case can leave a field
 * out altogether.
 */
function page(items: unknown[]) {
  return parseJson(
    JSON.stringify({
      messageList: items,
      targetUser: { userName: '李阿姨', userAvatar: 'li.png' },
    }),
  );
}

/**
 * `fields` is spread last, so a case overrides the defaults; `{ createdTime: undefined }` removes
 * the time from the reply.
 */
const item = (fields: Record<string, unknown>) => ({
  messageType: 1,
  message: 'hi',
  createdTime: '2026-12-21T10:00:00.000',
  sourceUserId: 20001,
  ...fields,
});

describe('readHistoryPage', () => {
  // The choice rests on `sourceUserId` alone: 10001 equals `ME.userId`, 20001 does not.
  it('names the customer by the own record and the partner by "targetUser"', () => {
    const { messages } = readHistoryPage(
      page([item({ sourceUserId: 10001 }), item({ sourceUserId: 20001 })]),
      ME,
    );
    expect(messages.map((m) => [m.user?.userName, m.user?.userAvatar])).toEqual([
      ['王芳', 'me.png'],
      ['李阿姨', 'li.png'],
    ]);
  });

  // The value 17 is refused by the type check, while 'yesterday' makes the parser throw, which is
  // caught; both end as null and fall back to 10:05.
  it.each([
    ['missing', undefined],
    ['unreadable', 'yesterday'],
    ['not text', 17],
  ])('a %s time takes the time of the item before it', (_what, createdTime) => {
    const { messages } = readHistoryPage(
      page([item({ createdTime: '2026-12-21T10:05:00.000' }), item({ createdTime })]),
      ME,
    );
    expect(messages.map((m) => m.sendTime?.toIso())).toEqual([
      '2026-12-21T10:05:00.000',
      '2026-12-21T10:05:00.000',
    ]);
  });

  // The fallback is handed on: the first item takes `shown`, and the second, with 'soon', takes it
  // from the first.
  it('gives the first item of a later page without a time the time of the oldest one shown', () => {
    const shown = DateTime.parse('2026-12-20T08:00:00.000');
    const { messages } = readHistoryPage(
      page([item({ createdTime: null }), item({ createdTime: 'soon' })]),
      ME,
      shown,
    );
    expect(messages.map((m) => m.sendTime?.toIso())).toEqual([
      '2026-12-20T08:00:00.000',
      '2026-12-20T08:00:00.000',
    ]);
  });

  // With no item before it and no `shownBefore`, the clock is read during the call, so only a
  // lower bound can be checked.
  it('gives a first item without a time the present time', () => {
    const before = Date.now();
    const [message] = readHistoryPage(page([item({ createdTime: null })]), ME).messages;
    expect(message.sendTime!.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  });

  // The text type '1' and the null are both skipped, yet `itemCount` stays 4: the paging compares
  // it with the page size, and a count of 2 could make a full page look like the last one.
  it('leaves out an unreadable item and reads the rest of its page', () => {
    const result = readHistoryPage(
      page([item({ message: 'a' }), item({ messageType: '1' }), null, item({ message: 'b' })]),
      ME,
    );
    expect(result.messages.map((m) => m.message)).toEqual(['a', 'b']);
    expect(result.itemCount).toBe(4);
  });

  it.each([[null], [[]], [{ messageList: 'none' }]])('refuses data that is no page: %j', (data) => {
    expect(() => readHistoryPage(parseJson(JSON.stringify(data)), ME)).toThrow('格式错误');
  });
});

describe('sameMessage', () => {
  const SENT = DateTime.parse('2026-12-21T10:00:00.000');
  // Without changes this gives the same sender, type, text and moment, so each row of the table
  // differs in one respect only.
  const fields = (change: { userId?: number; type?: number; text?: string; msAfter?: number }) => ({
    type: change.type ?? 1,
    message: change.text ?? '你好',
    sendTime: DateTime.fromDate(new Date(SENT.millisecondsSinceEpoch + (change.msAfter ?? 0))),
    user: new ChatUser({ userId: change.userId ?? 10001 }),
  });
  const stored = (change = {}) => new ReceiveChatMessage(fields(change));
  const copy = () => new LocalChatMessage(fields({}));
  /** A live message that came without a time: it took the moment it arrived. */
  const arrived = () => {
    // Arrival is pinned to `SENT` for a single call of `now`, which keeps the offsets in the table
    // exact.
    const message = new ReceiveChatMessage({ ...fields({}), sendTime: null });
    jest.spyOn(DateTime, 'now').mockReturnValueOnce(SENT);
    ChatManager.stampArrival(message);
    return message;
  };

  // A server-timed message needs the very same moment, so 1 ms is enough to part them. For a time
  // given here the distance counts in both directions and the limit is included: 60,000 ms
  // matches, 60,001 does not.
  it.each([
    ['a row shown at the same moment', stored, {}, true],
    ['a row shown a millisecond apart', stored, { msAfter: 1 }, false],
    ['a copy, the row a minute later', copy, { msAfter: 60_000 }, true],
    ['a copy, the row a minute earlier', copy, { msAfter: -60_000 }, true],
    ['a copy, the row more than a minute later', copy, { msAfter: 60_001 }, false],
    [
      'an arrival-timed message, the row half a minute earlier',
      arrived,
      { msAfter: -30_000 },
      true,
    ],
    [
      'an arrival-timed message, the row two minutes earlier',
      arrived,
      { msAfter: -120_000 },
      false,
    ],
    ['another sender', stored, { userId: 20001 }, false],
    ['another type', stored, { type: 2 }, false],
    ['another text', stored, { text: '您好' }, false],
  ])('%s: %s', (_what, shown, row, same) => {
    expect(sameMessage(shown(), stored(row))).toBe(same);
  });
});

describe('ShownMessages', () => {
  const at = (iso: string, text: string, userId = 20001) =>
    new ReceiveChatMessage({
      type: 1,
      message: text,
      sendTime: DateTime.parse(iso),
      user: new ChatUser({ userId }),
    });

  // The row at 10:00:31 uses up the copy of 10:00:30. The row at 10:00:00 is only 30 seconds away
  // and would match too, but the copy is taken, so it counts as a message of its own.
  it('lets a shown message stand for one row of a page, the closest in time', () => {
    const groups = new ChatGroups();
    const copy = new LocalChatMessage({ ...at('2026-12-21T10:00:30.000', '好', 10001) });
    addMessage(groups, copy);
    const shown = new ShownMessages(groups);
    expect(shown.take(at('2026-12-21T10:00:31.000', '好', 10001))).toBe(true);
    expect(shown.take(at('2026-12-21T10:00:00.000', '好', 10001))).toBe(false);
  });

  it('takes no row for a copy that did not go out, nor for the safety notice', () => {
    const groups = new ChatGroups();
    addMessage(groups, makeSafetyNotice());
    const copy = new LocalChatMessage({ ...at('2026-12-21T10:00:30.000', '好', 10001) });
    // Must be set before `ShownMessages` is built, since the constructor reads the state once and
    // leaves failed copies out.
    copy.sendState = 'failed';
    addMessage(groups, copy);
    const shown = new ShownMessages(groups);
    expect(shown.take(at('2026-12-21T10:00:30.000', '好', 10001))).toBe(false);
    expect(shown.take(makeSafetyNotice())).toBe(false);
  });
});

describe('oldestShownTime', () => {
  const at = (iso: string) => new ReceiveChatMessage({ type: 1, sendTime: DateTime.parse(iso) });

  // Inserted newest first, as a history page is; the 09:58 message must end up in front of the
  // 10:00 one, because the first dated message found is the answer.
  it('is the time of the oldest message inserted in front', () => {
    const groups = new ChatGroups();
    addMessage(groups, makeSafetyNotice());
    insertMessage(groups, at('2026-12-21T10:00:00.000'));
    insertMessage(groups, at('2026-12-21T09:58:00.000'));
    expect(oldestShownTime(groups)?.toIso()).toBe('2026-12-21T09:58:00.000');
  });

  it('passes over the safety notice in front of the messages', () => {
    const groups = new ChatGroups();
    addMessage(groups, makeSafetyNotice());
    addMessage(groups, at('2026-12-21T10:00:00.000'));
    expect(oldestShownTime(groups)?.toIso()).toBe('2026-12-21T10:00:00.000');
  });

  // Null lets `readHistoryPage` fall back to the present time.
  it('is none when only the notice is shown', () => {
    const groups = new ChatGroups();
    addMessage(groups, makeSafetyNotice());
    expect(oldestShownTime(groups)).toBeNull();
  });
});
