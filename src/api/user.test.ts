/*
 * Feeds answers straight to the reader of the token-renewal request, without a network call: a
 * non-empty text token comes back as it is, anything else throws BadReplyError.
 */
import type { JsonValue } from '../utils/json/Json';
import { BadReplyError } from '../utils/network/BadReplyError';
import { refreshToken } from './user';

function readToken(data: JsonValue): string {
  const request = refreshToken();
  // Narrows the request union to the kind whose `read` takes one answer.
  if (request.kind !== 'single') throw new Error('a single call was expected');
  return request.read(data);
}

describe('the renewed token', () => {
  it('is the answer\'s "token" text', () => {
    expect(readToken({ token: 'tk-2', user: {} })).toBe('tk-2');
  });

  it.each<[string, JsonValue]>([
    ['no map', 'tk-2'],
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token that is no text', { token: 42 }],
  ])('is refused for %s', (_name, data) => {
    expect(() => readToken(data)).toThrow(BadReplyError);
  });
});
