/*
 * Pins the masking on both sides of the seven-character limit: "123456" gives only stars,
 * "1234567" gives "123****".
 */
import { maskMobile } from './maskMobile';

describe('maskMobile', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['1', '****'],
    ['138', '****'],
    ['123456', '****'],
    ['1234567', '123****'],
    ['13800138000', '138****8000'],
  ])('%p shows as %p', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});
