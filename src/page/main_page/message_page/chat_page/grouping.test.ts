/*
 * Checks how chat messages fall into time groups when they are added at the end, put in front or
 * placed by their time, and which groups count as changed. Small builders make messages on one
 * fixed day and fill a fresh container, either as live messages or as history. The result is
 * reduced to plain arrays of key times and texts, so a case can be read as input times against
 * expected groups. The page cases compare only the order of the texts.
 */
import { ChatUser } from '../../../../object/ChatUser';
import { DateTime } from '../../../../object/DateTime';
import { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import { ChatGroups } from './ChatGroups';
import {
  addMessage,
  insertInTimeOrder,
  insertMessage,
  insertPageInTimeOrder,
  minutesBetween,
} from './grouping';
import { makeSafetyNotice } from './LocalChatMessage';

const PARTNER = new ChatUser({ userId: 7 });

/** A text at 10:mm:ss (local) on one day, or at the given ISO text. */
function at(time: string | null, text = time ?? 'no time'): ReceiveChatMessage {
  // A bare time gets the fixed day; one containing a T is parsed as it stands, which lets a case
  // give UTC. Without a text of its own the message carries its time as text, so expected lists
  // read as times.
  const sendTime =
    time === null ? null : DateTime.parse(time.includes('T') ? time : `2026-12-21T${time}`);
  return new ReceiveChatMessage({ type: 1, message: text, sendTime, user: PARTNER });
}

/** The groups as [key text, [message texts]]. */
function shape(groups: ChatGroups): [string, string[]][] {
  // Characters 11 to 19 of the ISO form are the clock time, such as 10:05:00. The key is made
  // local first, so a UTC key reads the same way.
  return [...groups].map((group) => [
    group.key.toLocal().toIso().slice(11, 19),
    [...group.messages].map((message) => message.message ?? ''),
  ]);
}

/**
 * Takes messages in order of arrival, as live ones come.
 */
function added(...messages: ReceiveChatMessage[]): ChatGroups {
  const groups = new ChatGroups();
  messages.forEach((message) => addMessage(groups, message));
  return groups;
}

/**
 * Puts each message in front of the ones before it, so history is passed newest first.
 */
function inserted(...messages: ReceiveChatMessage[]): ChatGroups {
  const groups = new ChatGroups();
  messages.forEach((message) => insertMessage(groups, message));
  return groups;
}

describe('minutesBetween', () => {
  it.each([
    ['10:04:59', 4],
    ['10:05:00', 5],
    ['09:55:01', -4], // −4 min 59 s truncates toward zero
    ['09:55:00', -5],
  ])('from 10:00:00 to %s is %d', (time, minutes) => {
    expect(minutesBetween(at('10:00:00').sendTime!, at(time).sendTime!)).toBe(minutes);
  });

  it('counts microseconds: 4 min 59.999999 s is still 4', () => {
    const from = DateTime.parse('2026-12-21T10:00:00.000000');
    // That is 299,999,999 microseconds; divided by 60,000,000 it gives 4.99…, cut to 4. The next
    // line has 300,000,001, which gives 5.
    expect(minutesBetween(from, DateTime.parse('2026-12-21T10:04:59.999999'))).toBe(4);
    expect(minutesBetween(from, DateTime.parse('2026-12-21T10:05:00.000001'))).toBe(5);
  });
});

describe('addMessage', () => {
  // A message joins while it is under 5 whole minutes after the key: 10:04:59 counts as 4,
  // 10:05:00 as 5. An earlier one gives a negative number and joins too, in order of arrival.
  // 10:06 is 2 minutes after the last message but 6 after the key, so it splits. The UTC row is
  // 10:04 only where local time is UTC+8; at UTC+9 it would be 11:04 and open a group.
  it.each<[string, ReceiveChatMessage[], [string, string[]][]]>([
    [
      'splits at five whole minutes after the key',
      [at('10:00:00'), at('10:04:59'), at('10:05:00')],
      [
        ['10:00:00', ['10:00:00', '10:04:59']],
        ['10:05:00', ['10:05:00']],
      ],
    ],
    [
      'an earlier time joins the last group',
      [at('10:05:00'), at('10:03:00')],
      [['10:05:00', ['10:05:00', '10:03:00']]],
    ],
    [
      'measures against the key, not the last message',
      [at('10:00:00'), at('10:04:00'), at('10:06:00')],
      [
        ['10:00:00', ['10:00:00', '10:04:00']],
        ['10:06:00', ['10:06:00']],
      ],
    ],
    [
      'UTC against local: the same moment in either form',
      [at('10:00:00'), at('2026-12-21T02:04:00Z', 'utc')],
      [['10:00:00', ['10:00:00', 'utc']]],
    ],
    [
      'a message without a time joins the last group',
      [at('10:00:00'), at(null)],
      [['10:00:00', ['10:00:00', 'no time']]],
    ],
  ])('%s', (_what, messages, expected) => {
    expect(shape(added(...messages))).toEqual(expected);
  });

  it('keeps the same container and counts messages, not groups', () => {
    const groups = added(at('10:00:00'));
    const version = groups.version;
    // One minute after the key, so it joins: one group, two messages, and a single step of the
    // version.
    addMessage(groups, at('10:01:00'));
    expect(groups.length).toBe(1);
    expect(groups.messageCount).toBe(2);
    expect(groups.version).toBe(version + 1);
  });

  it('a live message after the safety notice opens its own group; the notice is not counted', () => {
    const groups = added(makeSafetyNotice(), at('10:00:00'));
    expect(groups.messageCount).toBe(1);
    expect(shape(groups).map(([, texts]) => texts)).toEqual([['*本地安全*'], ['10:00:00']]);
  });

  it('the partner sending the notice text gets an ordinary message in the group', () => {
    // The text alone does not make a notice: this message is one minute after the key and joins
    // like any other.
    const groups = added(at('10:00:00'), at('10:01:00', '*本地安全*'));
    expect(shape(groups)).toEqual([['10:00:00', ['10:00:00', '*本地安全*']]]);
  });
});

describe('insertMessage', () => {
  // Here the distance runs back from the first group's key: 10:05:01 is 4 whole minutes before
  // 10:10 and joins, 10:05:00 is 5 and opens a group. The key stays at 10:10 however many go in
  // front. A later time also goes in front, because insertMessage does not sort.
  it.each<[string, ReceiveChatMessage[], [string, string[]][]]>([
    [
      'history newest first forms one group keyed by its newest message',
      [at('10:10:00'), at('10:08:00'), at('10:06:00'), at('10:05:01')],
      [['10:10:00', ['10:05:01', '10:06:00', '10:08:00', '10:10:00']]],
    ],
    [
      'five whole minutes before the key opens a new group in front',
      [at('10:10:00'), at('10:05:00')],
      [
        ['10:05:00', ['10:05:00']],
        ['10:10:00', ['10:10:00']],
      ],
    ],
    [
      'a later time joins the first group',
      [at('10:10:00'), at('10:12:00')],
      [['10:10:00', ['10:12:00', '10:10:00']]],
    ],
    [
      'a history item without a time joins the first group',
      [at('10:10:00'), at(null)],
      [['10:10:00', ['no time', '10:10:00']]],
    ],
  ])('%s', (_what, messages, expected) => {
    expect(shape(inserted(...messages))).toEqual(expected);
  });

  it('history goes in front of the safety notice, which stays between it and the live messages', () => {
    const groups = added(makeSafetyNotice());
    // The first group is the notice, so this opens a group before it, which 10:09 then joins. For
    // 10:11 the last group is still the notice, so it opens one behind.
    insertMessage(groups, at('10:10:00'));
    insertMessage(groups, at('10:09:00'));
    addMessage(groups, at('10:11:00'));
    expect(shape(groups).map(([, texts]) => texts)).toEqual([
      ['10:09:00', '10:10:00'],
      ['*本地安全*'],
      ['10:11:00'],
    ]);
  });

  it('keeps the container: no copy of the groups per message', () => {
    const groups = inserted(at('10:10:00'), at('09:00:00'), at('08:00:00'));
    const first = groups.first();
    // One minute before the 08:00 key, so it joins the first of the three groups; the identity
    // check shows that group was changed in place.
    insertMessage(groups, at('07:59:00'));
    expect(groups.length).toBe(3);
    expect(groups.first()).toBe(first);
  });

  it('gives equal keys distinct ids', () => {
    // Relies on the notice's key being the start of the year 2000 in local time, so both groups
    // have the same key. Lookups by group therefore have to use the id.
    const groups = added(makeSafetyNotice(), at('2000-01-01T00:00:00'));
    const [notice, other] = [...groups];
    expect(notice.key.isAtSameMomentAs(other.key)).toBe(true);
    expect(notice.id).not.toBe(other.id);
  });
});

describe('insertInTimeOrder', () => {
  // The five-minute limit does not apply to a row placed behind a shown message: 10:15 follows
  // 10:11 into the 10:10 group, and 10:30 follows 10:20, ten minutes after its key. A row at or
  // before the oldest time is left to insertMessage, so an equal time lands in front.
  it.each<[string, ReceiveChatMessage[], ReceiveChatMessage, [string, string[]][]]>([
    [
      'an older message goes in front, as insertMessage puts it',
      [at('10:10:00'), at('10:20:00')],
      at('10:07:00'),
      [
        ['10:10:00', ['10:07:00', '10:10:00']],
        ['10:20:00', ['10:20:00']],
      ],
    ],
    [
      'one at the time of the oldest goes in front',
      [at('10:10:00', 'shown'), at('10:20:00')],
      at('10:10:00', 'row'),
      [
        ['10:10:00', ['row', 'shown']],
        ['10:20:00', ['10:20:00']],
      ],
    ],
    [
      'a later one goes after the newest message not later than it, in its group',
      [at('10:10:00'), at('10:11:00'), at('10:20:00')],
      at('10:15:00'),
      [
        ['10:10:00', ['10:10:00', '10:11:00', '10:15:00']],
        ['10:20:00', ['10:20:00']],
      ],
    ],
    [
      'one later than all goes last',
      [at('10:10:00'), at('10:20:00')],
      at('10:30:00'),
      [
        ['10:10:00', ['10:10:00']],
        ['10:20:00', ['10:20:00', '10:30:00']],
      ],
    ],
  ])('%s', (_what, shown, message, expected) => {
    const groups = added(...shown);
    insertInTimeOrder(groups, message, () => true);
    expect(shape(groups)).toEqual(expected);
    expect(groups.messageCount).toBe(shown.length + 1);
  });

  it('goes by the server-timed messages only: a copy made by a slow clock keeps history in front', () => {
    const copy = at('10:00:00', 'copy');
    const groups = added(copy);
    // With the copy left out there is no time to compare with, so the row goes in front. Were the
    // copy counted, 10:02 would be later than 10:00 and land behind it.
    insertInTimeOrder(groups, at('10:02:00', 'row'), (shown) => shown !== copy);
    expect(shape(groups).map(([, texts]) => texts)).toEqual([['row', 'copy']]);
  });

  it('puts a missed message of the history before the safety notice, and counts it', () => {
    const groups = added(makeSafetyNotice());
    insertInTimeOrder(groups, at('10:10:00'), () => true);
    addMessage(groups, at('10:40:00'));
    const before = groups.first()!.revision;
    // Later than the oldest, 10:10, so the search runs from the end: 10:40 is too late, the notice
    // is passed over, and the row lands right after 10:10. Only that group's revision is then
    // checked, for exactly one step.
    insertInTimeOrder(groups, at('10:12:00'), () => true);
    expect(shape(groups).map(([, texts]) => texts)).toEqual([
      ['10:10:00', '10:12:00'],
      ['*本地安全*'],
      ['10:40:00'],
    ]);
    expect(groups.first()!.revision).toBe(before + 1);
  });
});

describe('group revisions, which decide the groups drawn again', () => {
  /** Revisions of the groups, oldest first, as they moved since `before`. */
  function moved(groups: ChatGroups, before: number[]): boolean[] {
    // Groups are matched by position, so this suits changes that add groups at the end only. A new
    // last group has no earlier revision to equal and counts as moved.
    return [...groups].map((group, index) => group.revision !== before[index]);
  }

  it.each<[string, (groups: ChatGroups) => void, boolean[]]>([
    ['a live message joining the last group', (g) => addMessage(g, at('10:12:00')), [false, true]],
    [
      'a history message joining the first group',
      (g) => insertMessage(g, at('09:58:00')),
      [true, false],
    ],
    [
      'a sent copy whose send state moved',
      (g) => g.touch({ message: g.last()!.messages.first()! }),
      [false, true],
    ],
  ])('%s moves only its own group', (_what, change, expected) => {
    // Two groups, ten minutes apart: 10:12 is 2 minutes after the second key, 09:58 is 2 minutes
    // before the first, so each joins an existing group.
    const groups = added(at('10:00:00'), at('10:10:00'));
    const before = [...groups].map((group) => group.revision);
    const version = groups.version;
    change(groups);
    expect(moved(groups, before)).toEqual(expected);
    expect(groups.version).toBeGreaterThan(version);
  });

  it('a message opening a group leaves the groups before it as they were', () => {
    const groups = added(at('10:00:00'), at('10:10:00'));
    const before = [...groups].map((group) => group.revision);
    // Ten whole minutes after the last key, so it opens a third group.
    addMessage(groups, at('10:20:00'));
    expect(moved(groups, before)).toEqual([false, false, true]);
  });
});

describe('insertPageInTimeOrder', () => {
  const serverTimed = () => true;

  // Pages are newest first, so of two rows with one time the one listed last is the older. Later
  // rows go in oldest first: 'first' lands after 10:10, then 'second' after 'first', as an equal
  // time is not later. Rows no later than the oldest shown go in front newest first, so 'first'
  // ends up ahead of 'second'.
  it.each<[string, ReceiveChatMessage[], ReceiveChatMessage[], string[]]>([
    [
      'two missed rows of one second keep the page order',
      [at('10:10:00', 'before'), at('10:20:00', 'after')],
      [at('10:15:00', 'second'), at('10:15:00', 'first')],
      ['before', 'first', 'second', 'after'],
    ],
    [
      'older rows of one second go in front in the page order',
      [at('10:10:00', 'shown')],
      [at('10:05:00', 'second'), at('10:05:00', 'first')],
      ['first', 'second', 'shown'],
    ],
    [
      'a page with missed and older rows puts each where it belongs',
      [at('10:10:00', 'shown'), at('10:30:00', 'live')],
      [at('10:20:00', 'missed two'), at('10:20:00', 'missed one'), at('10:01:00', 'older')],
      ['older', 'shown', 'missed one', 'missed two', 'live'],
    ],
  ])('%s', (_case, shown, page, texts) => {
    const groups = added(...shown);
    insertPageInTimeOrder(groups, page, serverTimed);
    // Groups are flattened because 10:01 opens its own group while the 10:20 rows join one; only
    // the reading order matters here.
    expect([...groups].flatMap((group) => [...group.messages].map((m) => m.message))).toEqual(
      texts,
    );
  });
});
