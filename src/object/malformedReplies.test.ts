/*
 * Feeds the record readers replies that are broken or extreme: records nested past the bound,
 * impossible dates, a resume card too deep to parse, and numbers a million digits long. Bad data
 * must end in a RecordReadError with a short, exact message, while a failure that has nothing to
 * do with the data passes through unchanged. The deep records are built as objects by nest and
 * given straight to fromJson, so the parser's own limits play no part there.
 */
import { DateTime } from './DateTime';
import {
  AuntInfo,
  CommentInfo,
  ReceiveChatMessage,
  RecordReadError,
  TimelineInfo,
  UserInfo,
} from './index';
import { FieldReader, MAX_RECORD_NESTING } from './JsonReader';
import { parseJson, type JsonObject, type JsonValue } from '../utils/json/Json';

/** `levels` objects, each inside the previous one under `wrap`, the innermost being `inner`. */
function nest(levels: number, inner: JsonObject, wrap: (child: JsonObject) => JsonObject) {
  // Builds from the inside out in a loop, so thousands of levels need no recursion here. Two
  // levels give wrap(wrap(inner)), and none gives inner itself.
  let json = inner;
  for (let level = 0; level < levels; level += 1) json = wrap(json);
  return json;
}

/**
 * The number counts wraps, not records: replies(3) is four comments, the outermost included. The
 * tests at the bound rely on this.
 */
const replies = (levels: number, inner: JsonObject = {}) =>
  nest(levels, inner, (child) => ({ children: [child] }));
const fathers = (levels: number, inner: JsonObject = {}) =>
  nest(levels, inner, (child) => ({ father: child }));

/** What a read throws; fails the test when it throws nothing. */
function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, the catch would return this error as if the read had
  // thrown it.
  throw new Error('the read did not fail');
}

/**
 * Built from the constant, so the tests follow when the bound changes.
 */
const NESTED_TOO_DEEP = `records nested deeper than ${MAX_RECORD_NESTING} levels`;

describe('replies that nest without end', () => {
  it.each([
    ['replies of replies', () => CommentInfo.fromJson(replies(1000))],
    ['fathers of fathers', () => CommentInfo.fromJson(fathers(2200))],
    ['a timeline entry’s comments', () => TimelineInfo.fromJson({ comments: [replies(1000)] })],
    ['an aunt’s timeline', () => AuntInfo.fromJson({ timeline: [{ comments: [fathers(2200)] }] })],
  ])('are a read error for %s, not a stack overflow', (_name, read) => {
    const error = thrownBy(read);
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).reason).toBe(NESTED_TOO_DEEP);
  });

  it('reads records nested up to the bound, with a valid date at the bottom', () => {
    // The date sits in the deepest record allowed, so reading it must not count as one more level.
    // It has no seconds, and toIso fills them in.
    const deepest = { commentId: 7, createdTime: '2024-03-07T10:00Z' };
    let comment: CommentInfo | null = CommentInfo.fromJson(replies(MAX_RECORD_NESTING, deepest));
    for (let level = 0; level < MAX_RECORD_NESTING; level += 1) {
      // Goes down one reply for each wrap. A missing level turns comment into null, and the checks
      // below then fail.
      comment = comment?.children?.[0] ?? null;
    }
    expect(comment?.commentId).toBe(7);
    expect(comment?.createdTime?.toIso()).toBe('2024-03-07T10:00:00.000Z');
  });

  it('names the whole path of a record one level beyond the bound', () => {
    const error = thrownBy(() => CommentInfo.fromJson(fathers(MAX_RECORD_NESTING + 1)));
    expect(error).toMatchObject({
      record: 'CommentInfo',
      field: 'father',
      reason: NESTED_TOO_DEEP,
    });
    const { enclosing, message } = error as RecordReadError;
    // The read stops at the one father too many. The fathers above it, as many as the bound, are
    // listed in enclosing, and the message repeats them before the failing field.
    expect(enclosing).toEqual(Array(MAX_RECORD_NESTING).fill('CommentInfo.father'));
    expect(message).toBe(
      `${'CommentInfo.father > '.repeat(MAX_RECORD_NESTING)}CommentInfo.father: ${NESTED_TOO_DEEP}`,
    );
  });

  it('reads again after a failed read', () => {
    // If the failed read left a nesting count raised, the next read, exactly at the bound, would
    // fail too.
    thrownBy(() => CommentInfo.fromJson(replies(MAX_RECORD_NESTING + 1)));
    expect(() => CommentInfo.fromJson(replies(MAX_RECORD_NESTING))).not.toThrow();
  });
});

describe('the date reader', () => {
  // Puts the real DateTime.parse back; left mocked, it would make the date cases that follow throw
  // the overflow error.
  afterEach(() => jest.restoreAllMocks());

  it('lets out a failure that is not about the date', () => {
    // This is the error V8 throws when the stack is full. Reporting it as a bad date would blame a
    // valid text, so the very same object must come out.
    const overflow = new RangeError('Maximum call stack size exceeded');
    jest.spyOn(DateTime, 'parse').mockImplementation(() => {
      throw overflow;
    });
    const read = new FieldReader('Sample', { v: '2024-03-07T10:00Z' });
    expect(thrownBy(() => read.date('v'))).toBe(overflow);
  });

  // There is no month 13, and the second date lies past 13 September 275760, the last moment a
  // JavaScript Date can hold.
  it.each(['2024-13-01', '275760-09-14T00:00:00.001Z'])('reports %s as no date', (text) => {
    expect(() => new FieldReader('Sample', { v: text }).date('v')).toThrow(
      `Sample.v: not an ISO-8601 date, got "${text}"`,
    );
  });
});

describe('a resume card', () => {
  const card = (message: string) =>
    new ReceiveChatMessage({ type: 6, message, dataEx: 'AUNT_RESUME' });

  it('is a read error when it nests too deep for the parser, in a key the reader never reads', () => {
    // The brackets are balanced, so depth alone makes the text fail. The whole message is parsed
    // before any key is picked, which is why a key that is never read can still spoil the card.
    const levels = 20000;
    const error = thrownBy(() =>
      card(`{"agentUser":{"valueOf":${'['.repeat(levels)}${']'.repeat(levels)}}}`).auntResumeCard(),
    );
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).message).toBe(
      'ReceiveChatMessage.message: a resume card must be JSON text',
    );
  });

  it('reads past a key it never reads when that key parses', () => {
    const aunt = card('{"auntId":40,"agentUser":{"valueOf":[[[1]]]}}').auntResumeCard();
    expect(aunt?.auntId).toBe(40);
  });
});

describe('an error message', () => {
  // Long integers are described and long decimals cut: "1." and 198 fives make 200 characters,
  // followed by an ellipsis.
  it.each([
    ['a 1 MB integer', `${'7'.repeat(1_000_000)}`, 'an integer of more than 200 digits'],
    ['a 1 MB negative integer', `-${'7'.repeat(1_000_000)}`, 'an integer of more than 200 digits'],
    ['a 1 MB decimal', `1.${'5'.repeat(1_000_000)}`, `1.${'5'.repeat(198)}…`],
  ])('cuts %s', (_name, valueText, shown) => {
    const json = parseJson(`{"userId":${valueText},"userName":"王芳"}`) as JsonObject;
    const { message } = thrownBy(() => UserInfo.fromJson(json)) as RecordReadError;
    expect(message).toMatch(/^UserInfo\.userId: /);
    expect(message.endsWith(`got ${shown}`)).toBe(true);
    expect(message.length).toBeLessThan(300);
  });

  it('writes an integer of up to 200 digits whole', () => {
    const digits = '9'.repeat(200);
    // Two hundred nines are far beyond 64 bits, so the read fails, yet the limit is inclusive and
    // the message shows them all.
    const json: Record<string, JsonValue> = { userId: BigInt(digits) };
    expect(() => UserInfo.fromJson(json)).toThrow(`got ${digits}`);
  });
});
