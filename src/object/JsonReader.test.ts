/*
 * Pins down how FieldReader turns parsed JSON into typed values and which error a bad value gives.
 * The usual case sends a JSON snippet through readerOf, which parses it under the key "v", and
 * calls one reading method on that key. Parsing real text matters: whether a number arrives as
 * number, bigint or JsonDecimal decides the branch taken. Nested reads use sampleOf, whose errors
 * gain the outer location on their way out.
 */
import { DateTime } from './DateTime';
import { FieldReader, RecordReadError } from './JsonReader';
import { JsonDecimal, parseJson, type JsonObject } from '../utils/json/Json';

/** A reader over `{"v": <valueText>}`, parsed the way replies are. */
function readerOf(valueText: string): FieldReader {
  // The snippet is spliced in as raw JSON, so text must bring its own quotes: 7 arrives as a
  // number, "7" as a string.
  return new FieldReader('Sample', parseJson(`{"v": ${valueText}}`) as JsonObject);
}

/**
 * Plays the part of a record's fromJson; its own record name, Inner, shows in an error path which
 * level failed.
 */
function sampleOf(json: JsonObject): { id: number | null } {
  return { id: new FieldReader('Inner', json).integer('id') };
}

describe('FieldReader', () => {
  it('reads a missing key like a null one', () => {
    const read = new FieldReader('Sample', parseJson('{"other": 1}') as JsonObject);
    expect([
      read.integer('v'),
      read.int64('v'),
      read.real('v'),
      read.text('v'),
      read.boolean('v'),
      read.date('v'),
      read.record('v', sampleOf),
      read.recordList('v', sampleOf),
      read.textList('v'),
      read.anyJson('v'),
    ]).toEqual(Array(10).fill(null));
  });

  it.each([
    ['7', 7],
    ['-12', -12],
    ['9007199254740991', 9007199254740991],
    ['null', null],
  ])('reads the integer %s', (text, expected) => {
    expect(readerOf(text).integer('v')).toBe(expected);
  });

  // 3.0 and 1e3 are whole in value but arrive as JsonDecimal, which integer() refuses, and the
  // message repeats them as written. The last row is 2^53 + 1: it arrives as a bigint, so the
  // message can show its exact digits.
  it.each([
    ['3.0', 'expected an integer, got 3.0'],
    ['1e3', 'expected an integer, got 1e3'],
    ['"7"', 'expected an integer, got "7"'],
    ['true', 'expected an integer, got true'],
    ['[7]', 'expected an integer, got a list'],
    ['9007199254740993', 'integer out of range (beyond ±(2^53 − 1)), got 9007199254740993'],
  ])('rejects %s for an integer', (text, reason) => {
    expect(() => readerOf(text).integer('v')).toThrow(`Sample.v: ${reason}`);
  });

  // toBe tells 7 from 7n, so these rows also fix the result type: number inside the safe range,
  // bigint beyond it. The last two are the ends of the signed 64-bit range, -2^63 and 2^63 - 1.
  it.each([
    ['7', 7],
    ['110101199003071234', 110101199003071234n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775807', 9223372036854775807n],
  ])('reads the 64-bit integer %s exactly', (text, expected) => {
    expect(readerOf(text).int64('v')).toBe(expected);
  });

  // The first value is 2^63, one past the largest accepted.
  it.each(['9223372036854775808', '3.0', '"110101199003071234"', 'false'])(
    'rejects %s for a 64-bit integer',
    (text) => {
      expect(() => readerOf(text).int64('v')).toThrow(RecordReadError);
    },
  );

  it.each([
    ['116', 116],
    ['116.25', 116.25],
    ['-0.5', -0.5],
    ['1e2', 100],
    ['null', null],
  ])('reads the real number %s as a double', (text, expected) => {
    expect(readerOf(text).real('v')).toBe(expected);
  });

  // 1e999 is a well-formed JSON number but too large for a double, so it fails the finite check
  // rather than the type check.
  it.each(['"116"', 'true', '{}', '1e999'])('rejects %s for a real number', (text) => {
    expect(() => readerOf(text).real('v')).toThrow(RecordReadError);
  });

  // The const assertion keeps each kind a literal type, which lets it index the reader as a method
  // name below.
  it.each([
    ['text', '"晚上好"', '晚上好'],
    ['text', '""', ''],
    ['boolean', 'true', true],
    ['boolean', 'false', false],
  ] as const)('reads a %s from %s', (kind, text, expected) => {
    expect(readerOf(text)[kind]('v')).toBe(expected);
  });

  it.each([
    ['text', '7', 'expected a string, got 7'],
    ['text', 'false', 'expected a string, got false'],
    ['text', '{"a": 1}', 'expected a string, got an object'],
    ['boolean', '0', 'expected a boolean, got 0'],
    ['boolean', '1', 'expected a boolean, got 1'],
    ['boolean', '"true"', 'expected a boolean, got "true"'],
  ] as const)('rejects for a %s the value %s', (kind, text, reason) => {
    expect(() => readerOf(text)[kind]('v')).toThrow(`Sample.v: ${reason}`);
  });

  it('reads a date string as a DateTime', () => {
    expect(readerOf('"2024-03-07T10:20:30Z"').date('v')).toEqual(
      DateTime.parse('2024-03-07T10:20:30Z'),
    );
  });

  it.each([
    ['"tomorrow"', 'not an ISO-8601 date, got "tomorrow"'],
    ['1709806830000', 'expected an ISO-8601 date string, got 1709806830000'],
  ])('rejects %s for a date', (text, reason) => {
    expect(() => readerOf(text).date('v')).toThrow(`Sample.v: ${reason}`);
  });

  it('reads lists in order, keeping null elements', () => {
    expect(readerOf('[{"id": 1}, null, {"id": 3}]').recordList('v', sampleOf)).toEqual([
      { id: 1 },
      null,
      { id: 3 },
    ]);
    expect(readerOf('["a", null, "b"]').textList('v')).toEqual(['a', null, 'b']);
    expect(readerOf('[]').textList('v')).toEqual([]);
  });

  it.each([
    ['recordList', '{"id": 1}', 'Sample.v: expected a list, got an object'],
    ['recordList', '[{"id": 1}, 2]', 'Sample.v[1]: expected an object or null, got 2'],
    ['textList', '"a"', 'Sample.v: expected a list, got "a"'],
    ['textList', '["a", 1]', 'Sample.v[1]: expected a string or null, got 1'],
  ] as const)('rejects for a %s the value %s', (kind, text, message) => {
    const read = readerOf(text);
    expect(() =>
      kind === 'textList' ? read.textList('v') : read.recordList('v', sampleOf),
    ).toThrow(message);
  });

  // A JavaScript array is also of type "object", so the object check has to exclude lists
  // explicitly.
  it('rejects a list where a nested record is declared', () => {
    expect(() => readerOf('[{"id": 1}]').record('v', sampleOf)).toThrow(
      'Sample.v: expected an object, got a list',
    );
  });

  // The inner reader fails on "id" of the second element; the outer reader's nested() catches that
  // error and adds Sample.v[1] in front. The record and field properties still name the innermost
  // place.
  it('names the path from the outer record when a nested field is wrong', () => {
    const read = readerOf('[{"id": 1}, {"id": "2"}]');
    let error: unknown;
    // Caught by hand because the properties are checked as well as the message.
    try {
      read.recordList('v', sampleOf);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect(error).toMatchObject({
      record: 'Inner',
      field: 'id',
      message: 'Sample.v[1] > Inner.id: expected an integer, got "2"',
    });
  });

  it.each([
    ['[1, "a", null]', [1, 'a', null]],
    ['"text"', 'text'],
    ['12', 12],
    ['{"label": "烹饪", "data": ["川菜"]}', { label: '烹饪', data: ['川菜'] }],
  ])('takes any JSON value %s unchanged', (text, expected) => {
    expect(readerOf(text).anyJson('v')).toEqual(expected);
  });

  // The trailing zero would be lost if 3.50 were turned into a double.
  it('keeps a decimal of any JSON value as written', () => {
    expect(readerOf('3.50').anyJson('v')).toEqual(new JsonDecimal('3.50'));
  });

  it('refuses to read something that is not an object', () => {
    expect(() => new FieldReader('Sample', parseJson('[1]') as JsonObject)).toThrow(
      'Sample: expected an object, got a list',
    );
  });

  // A plain lookup of "toString" on an ordinary object finds the inherited function; the
  // own-property check makes it count as missing.
  it('does not take keys of the object prototype for fields', () => {
    const read = new FieldReader('Sample', parseJson('{}') as JsonObject);
    expect(read.anyJson('toString')).toBeNull();
  });
});
