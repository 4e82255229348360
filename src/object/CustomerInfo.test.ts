/*
 * Checks how customer JSON travels through `fromJson` and back out through `toJson` or
 * `stringifyJson`. The `read` helper parses with the project's own `parseJson`, so long integers
 * reach the record with their digits intact. The cases cover large integers, the UTC or local form
 * of dates, and the error text, which names the class and the field.
 */
import { CustomerInfo } from './CustomerInfo';
import { DateTime } from './DateTime';
import { parseJson, stringifyJson, type JsonObject } from '../utils/json/Json';

const read = (text: string) => CustomerInfo.fromJson(parseJson(text) as JsonObject);

describe('CustomerInfo', () => {
  it('keeps an 18-digit identity number exactly, and writes the same digits back', () => {
    const customer = read('{"customerIdNo": 110101199003071234}');
    expect(customer.customerIdNo).toBe(110101199003071234n);
    // The number lies above 2^53, where doubles are 16 apart, so a plain number would end in 1232
    // instead of 1234. The trailing comma in the expected text proves that no digit follows.
    expect(stringifyJson(customer)).toContain('"customerIdNo":110101199003071234,');
  });

  it('rejects an identity number given as a string of digits', () => {
    expect(() => read('{"customerIdNo": "110101199003071234"}')).toThrow(
      'CustomerInfo.customerIdNo: expected an integer, got "110101199003071234"',
    );
  });

  it('reads a blank-joined time without a zone as local time and writes it with T', () => {
    const customer = read('{"vipExpireTime": "2025-01-01 08:30:00"}');
    expect(customer.vipExpireTime?.isUtc).toBe(false);
    // The Date constructor counts months from 0 and uses the machine's zone, so this holds
    // wherever the tests run.
    expect(customer.vipExpireTime?.millisecondsSinceEpoch).toBe(
      new Date(2025, 0, 1, 8, 30).getTime(),
    );
    expect(customer.toJson().vipExpireTime).toBe('2025-01-01T08:30:00.000');
  });

  it('reads the same time with Z as UTC and writes it with Z', () => {
    const customer = read('{"vipExpireTime": "2025-01-01T08:30:00Z"}');
    expect(customer.vipExpireTime?.isUtc).toBe(true);
    expect(customer.toJson().vipExpireTime).toBe('2025-01-01T08:30:00.000Z');
  });

  it('writes the microseconds of a date', () => {
    const customer = read('{"createdTime": "2024-03-07T10:20:30.123456Z"}');
    expect(customer.toJson().createdTime).toBe('2024-03-07T10:20:30.123456Z');
  });

  it('reads its own written text back to equal fields, dates keeping their form', () => {
    const customer = read(
      '{"vipExpireTime": "2025-01-01 08:30:00", "customerBirth": "1990-03-07T00:00Z"}',
    );
    const again = read(stringifyJson(customer));
    expect(again).toEqual(customer);
    expect(again.customerBirth).toEqual(DateTime.utc(1990, 3, 7));
  });

  it('rejects a vipExpireTime that is no date', () => {
    expect(() => read('{"vipExpireTime": "never"}')).toThrow(
      'CustomerInfo.vipExpireTime: not an ISO-8601 date, got "never"',
    );
  });

  it('rejects a count beyond the exact range of a number', () => {
    // This is 2^53 + 1; as a double it would silently become 9007199254740992.
    expect(() => read('{"watchAuntCount": 9007199254740993}')).toThrow('out of range');
  });
});
