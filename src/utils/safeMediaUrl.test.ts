/*
 * Runs a table of addresses through `safeMediaUrl` twice, once with plain http allowed and once
 * without, and compares each answer with its own column. An accepted address must come back
 * exactly as given, capitals included, and a refused one as null. The http row is the only one
 * whose two columns differ.
 */
import { safeMediaUrl } from './safeMediaUrl';

describe('safeMediaUrl', () => {
  it.each<[string, string | null | undefined, string | null, string | null]>([
    // what, address, with plain http allowed (stand-in builds), in a store build
    [
      'https',
      'https://cdn.example.com/chat/a.jpg',
      'https://cdn.example.com/chat/a.jpg',
      'https://cdn.example.com/chat/a.jpg',
    ],
    [
      'https in capitals',
      'HTTPS://cdn.example.com/a.jpg',
      'HTTPS://cdn.example.com/a.jpg',
      'HTTPS://cdn.example.com/a.jpg',
    ],
    ['http', 'http://localhost:4010/public/a.jpg', 'http://localhost:4010/public/a.jpg', null],
    ['file', 'file:///data/user/0/com.jiazheng.customer/files/secret.jpg', null, null],
    ['data', 'data:image/png;base64,iVBORw0KGgo=', null, null],
    ['javascript', 'javascript:alert(1)', null, null],
    ['relative', '/public/chat/a.jpg', null, null],
    ['scheme-relative', '//cdn.example.com/a.jpg', null, null],
    ['a scheme without slashes', 'https:cdn.example.com/a.jpg', null, null],
    ['a host missing', 'https:///a.jpg', null, null],
    ['a space inside', 'https://cdn.example.com/a b.jpg', null, null],
    ['a line break inside', 'https://cdn.example.com/a.jpg\nfile:///etc/hosts', null, null],
    ['empty', '', null, null],
    ['none', null, null, null],
  ])('%s', (_what, address, development, release) => {
    // The flag is passed explicitly in both calls, so the default taken from `Settings` never
    // decides a row.
    expect(safeMediaUrl(address, true)).toBe(development);
    expect(safeMediaUrl(address, false)).toBe(release);
  });
});
