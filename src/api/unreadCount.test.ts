/*
 * Checks how the unread count is read from raw JSON text: null, empty text and numbers beyond the
 * exact integer range, up to 9007199254740991, all count as 0.
 */
import { parseJson } from '../utils/json/Json';
import { unreadCountFrom } from './chat';

describe('the unread count of the reply', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    ['"12"', 12],
    ['null', 0],
    ['""', 0],
    ['3.0', 3],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 0],
    ['1e400', 0],
    ['-1e400', 0],
    ['9'.repeat(400), 0],
    [`"${'9'.repeat(400)}"`, 0],
    ['"1e400"', 0],
  ])('reads %s as %d', (data, count) => {
    expect(unreadCountFrom(parseJson(data))).toBe(count);
  });
});
