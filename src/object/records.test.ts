import * as fixtures from '../../test/fixtures';
import {
  AuntExperienceInfo,
  AuntFileInfo,
  AuntInfo,
  ChatUser,
  CommentInfo,
  CustomerInfo,
  DemandAddressInfo,
  DemandInfo,
  FileInfo,
  ImageInfo,
  OptionInfo,
  ReceiveChatMessage,
  RecordReadError,
  TimelineInfo,
  UserInfo,
  VipPayment,
} from './index';
import { parseJson, stringifyJson, type JsonObject } from '../utils/json/Json';

/**
 * Describes the class itself, not an instance. A record fits by shape, without a common base
 * class, if it can be made with no arguments and has a static fromJson.
 */
interface RecordClass {
  new (): { toJson(): Record<string, unknown> };
  fromJson(json: JsonObject): { toJson(): Record<string, unknown> };
}

// Each record with its fixture and its number of keys.
const RECORDS: [string, RecordClass, string, number][] = [
  ['UserInfo', UserInfo, fixtures.USER, 10],
  ['CustomerInfo', CustomerInfo, fixtures.CUSTOMER, 19],
  ['OptionInfo', OptionInfo, fixtures.OPTION, 5],
  ['AuntInfo', AuntInfo, fixtures.AUNT, 60],
  ['AuntExperienceInfo', AuntExperienceInfo, fixtures.AUNT_EXPERIENCE, 10],
  ['AuntFileInfo', AuntFileInfo, fixtures.AUNT_FILE, 5],
  ['TimelineInfo', TimelineInfo, fixtures.TIMELINE, 12],
  ['CommentInfo', CommentInfo, fixtures.COMMENT, 9],
  ['DemandInfo', DemandInfo, fixtures.DEMAND, 28],
  ['DemandAddressInfo', DemandAddressInfo, fixtures.DEMAND_ADDRESS, 11],
  ['FileInfo', FileInfo, fixtures.FILE, 9],
  ['ImageInfo', ImageInfo, fixtures.IMAGE, 6],
  ['ChatUser', ChatUser, fixtures.CHAT_USER, 5],
  ['ReceiveChatMessage', ReceiveChatMessage, fixtures.RECEIVE_CHAT_MESSAGE, 5],
  ['VipPayment', VipPayment, fixtures.VIP_PAYMENT, 7],
];

function objectOf(text: string): JsonObject {
  // The cast is not checked at run time, so pass only texts that hold an object.
  return parseJson(text) as JsonObject;
}

describe.each(RECORDS)('%s', (name, Record, fixture, keyCount) => {
  it('writes back the text it was read from', () => {
    const record = Record.fromJson(objectOf(fixture));
    // The fixture goes through the parser and writer as well, so its line breaks do not count, but
    // key order and the form of the values do.
    expect(stringifyJson(record)).toBe(stringifyJson(parseJson(fixture)));
  });

  it('writes every key in order, nulls included, for an empty object', () => {
    const written = Record.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(objectOf(fixture)));
    // The fixed count catches a key dropped from both the record and its fixture, which the
    // comparison above would miss.
    expect(Object.keys(written)).toHaveLength(keyCount);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    expect(Record.fromJson({})).toEqual(new Record());
  });

  it('ignores keys it does not have and does not write them', () => {
    // Neither key belongs to a record, so their values must not be checked or reported either.
    const json = { ...objectOf(fixture), unknownKey: 'x', extraCount: 3.5 };
    const written = Record.fromJson(json).toJson();
    expect(written).not.toHaveProperty('unknownKey');
    expect(written).not.toHaveProperty('extraCount');
    expect(stringifyJson(written)).toBe(stringifyJson(parseJson(fixture)));
  });

  it('does not care about the order of keys in the JSON', () => {
    // Turns round the outermost keys only; nested objects keep their order.
    const reversed = Object.fromEntries(Object.entries(objectOf(fixture)).reverse());
    expect(stringifyJson(Record.fromJson(reversed))).toBe(stringifyJson(parseJson(fixture)));
  });

  it('names itself when the value is not an object', () => {
    // The cast gets the list past the compiler, leaving the run-time check to refuse it under the
    // record's own name.
    expect(() => Record.fromJson(parseJson('[]') as JsonObject)).toThrow(
      new RecordReadError(name, '', 'expected an object, got a list'),
    );
  });
});
