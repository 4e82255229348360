/*
 * Checks how a reply row becomes its time and replier texts, and how a loaded answer is merged in
 * front of the rows already shown. Rows are parsed from JSON text instead of being written as
 * object literals, so cases that depend on how a number is written, such as 5.0 or an id beyond
 * 2^53, include what the parser makes of it.
 */
import { DateTime } from '../../../../object/DateTime';
import { parseJson, type JsonObject, type JsonValue } from '../../../../utils/json/Json';
import { prependReplies, replierLine, replyTime } from './commentRows';

const row = (json: string) => parseJson(json) as JsonObject;
/**
 * Fixed because the expected texts are relative to it: 13:10 is 2 hours 20 minutes earlier and
 * reads as two hours.
 */
const NOW = DateTime.local(2024, 5, 20, 15, 30, 0);

describe('a comment reply row', () => {
  it.each([
    ['five minutes earlier today', '5分钟前', '"2024-05-20T15:25:00.000"'],
    ['two hours earlier today', '2小时前', '"2024-05-20T13:10:00"'],
    ['an earlier day this year', '03-02 08:05', '"2024-03-02T08:05:00"'],
    ['an earlier year', '2023-12-31 23:59', '"2023-12-31T23:59:00"'],
    ['an unreadable time', '', '"昨天"'],
    ['a time that is no text', '', '20240520'],
    ['no time', '', 'null'],
  ])('shows a reply written %s as %p', (_what, shown, createdTime) => {
    // Each case supplies the raw JSON value, quotes included, so 20240520 arrives as a number and
    // null as null.
    expect(replyTime(row(`{"createdTime":${createdTime}}`), NOW)).toBe(shown);
  });

  it.each([
    ['a name', '{"userName":"王阿姨"}', '王阿姨 回复了你'],
    ['no name', '{"userId":3}', ' 回复了你'],
    ['a sendUser that is a text', '"王阿姨"', ' 回复了你'],
    ['a sendUser that is a list', '[1]', ' 回复了你'],
  ])('names the replier for %s', (_what, sendUser, line) => {
    expect(replierLine(row(`{"sendUser":${sendUser}}`))).toBe(line);
  });

  it('puts the answer before the rows shown, leaving out replies already listed', () => {
    const shown = [row('{"commentId":2,"message":"b"}'), row('{"commentId":1,"message":"a"}')];
    const answer = [
      row('{"commentId":4,"message":"d"}'),
      row('{"commentId":2,"message":"b again"}'),
      row('{"commentId":3,"message":"c"}'),
      row('{"commentId":4,"message":"d again"}'),
      row('{"message":"without an id"}'),
    ];
    // Id 2 is already shown and the second id 4 repeats one within the answer, so both are dropped
    // and the earlier "b" and "d" stay.
    expect(prependReplies(shown, answer).map((each) => each.message)).toEqual([
      'd',
      'c',
      'without an id',
      'b',
      'a',
    ]);
  });

  // The number 5 and the text "5" count as different replies: the first is known by its id, the
  // second by its whole content.
  it.each([
    ['an id as text and no id', '[{"commentId":"5","message":"x"},{"message":"y"}]', ['x', 'y']],
    ['integer ids', '[{"commentId":5,"message":"x"},{"commentId":6,"message":"y"}]', ['x', 'y']],
    [
      'ids beyond 2^53 that differ in the last digit',
      '[{"commentId":9007199254740993,"message":"x"},{"commentId":9007199254740992,"message":"y"}]',
      ['x', 'y'],
    ],
    ['a decimal id', '[{"commentId":5.0,"message":"x"}]', ['x']],
    [
      'nested content without an id',
      '[{"sendUser":{"userName":"王阿姨","userId":3},"createdTime":"2024-05-20T15:25:00","message":"z"}]',
      ['z'],
    ],
    [
      'two rows without an id that differ only in their time',
      '[{"message":"x","createdTime":"2024-05-20T15:25:00"},{"message":"x","createdTime":"2024-05-20T15:26:00"}]',
      ['x', 'x'],
    ],
    [
      'the integer id 5 and the text id "5"',
      '[{"commentId":5,"message":"x"},{"commentId":"5","message":"x"}]',
      ['x', 'x'],
    ],
  ])('an answer with %s, loaded twice, lists each reply once', (_what, answer, messages) => {
    const rows = parseJson(answer) as JsonValue[];
    const once = prependReplies([], rows);
    // Parsed afresh so that the second load brings new objects, which can match only by identity
    // text and not by reference.
    const twice = prependReplies(once, parseJson(answer) as JsonValue[]);
    expect(twice.map((each) => each.message)).toEqual(messages);
  });

  it('knows a reply without an id by its content, whatever the order of its keys', () => {
    const shown = prependReplies(
      [],
      [row('{"message":"y","sendUser":{"userId":3,"userName":"a"}}')],
    );
    // The keys are swapped at both levels, so sorting only the outer object would not be enough.
    const again = prependReplies(shown, [
      row('{"sendUser":{"userName":"a","userId":3},"message":"y"}'),
    ]);
    expect(again).toHaveLength(1);
  });
});
