/*
 * Runs JSON text through the parser into DemandInfo, checking that nested records become class
 * instances and that one wrongly typed value, nested or not, fails the read.
 */
import { CustomerInfo } from './CustomerInfo';
import { DemandAddressInfo } from './DemandAddressInfo';
import { DemandInfo } from './DemandInfo';
import { DEMAND, USER } from '../../test/fixtures';
import { UserInfo } from './UserInfo';
import { parseJson, type JsonObject } from '../utils/json/Json';

const read = (text: string) => DemandInfo.fromJson(parseJson(text) as JsonObject);

describe('DemandInfo', () => {
  it('reads its address, contact and customer as records, left as records by the writer', () => {
    const demand = read(DEMAND);
    const written = demand.toJson();
    expect(written.demandAddress).toBeInstanceOf(DemandAddressInfo);
    expect(written.contact).toBeInstanceOf(UserInfo);
    expect(written.customer).toBeInstanceOf(CustomerInfo);
    // Beyond 2^53 − 1, so `int64` keeps it a bigint with every digit.
    expect(demand.customer?.customerIdNo).toBe(110101199003071234n);
  });

  it('fails the whole read for a wrong value in the contact', () => {
    // The replace must match the fixture's exact spacing; otherwise the contact stays valid and
    // nothing throws.
    const contact = USER.replace('"userId":7', '"userId":"7"');
    expect(() => read(`{"demandId": 300, "contact": ${contact}}`)).toThrow(
      'DemandInfo.contact > UserInfo.userId: expected an integer, got "7"',
    );
  });

  // Values are raw JSON spliced in unquoted: "8000" brings its own quotes, 20240407 arrives as a
  // number.
  it.each([
    ['viewCount', '12.0'],
    ['demandSalaryMin', '"8000"'],
    ['demandAddress', '[]'],
    ['demandExpireTimeText', '20240407'],
  ])('rejects %s given as %s', (key, value) => {
    expect(() => read(`{"${key}": ${value}}`)).toThrow(`DemandInfo.${key}`);
  });
});
