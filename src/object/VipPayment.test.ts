/*
 * Checks that a price in fen is cut to whole yuan, so 1999 gives 19 and an unknown price stays
 * null, and that a fractional price is refused.
 */
import { VipPayment } from './VipPayment';
import { parseJson, type JsonObject } from '../utils/json/Json';

describe('VipPayment', () => {
  it.each([
    [1999, 19],
    [100, 1],
    [99, 0],
    [null, null],
  ])('gives the price %p fen as %p whole yuan', (vipPrice, yuan) => {
    expect(new VipPayment({ vipPrice }).priceInYuan()).toBe(yuan);
  });

  it('rejects a price in yuan with a fraction', () => {
    expect(() => VipPayment.fromJson(parseJson('{"vipPrice": 19.99}') as JsonObject)).toThrow(
      'VipPayment.vipPrice: expected an integer, got 19.99',
    );
  });
});
