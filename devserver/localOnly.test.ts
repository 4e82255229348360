/** @jest-environment node */
import type { DevServer } from './server';
import { DEMO_MOBILE } from './seed';
import { startQuietServer } from './testing/devServerFixture';
import { http } from './testing/http';

// The control API signs anyone in and shows every token and code: only this machine drives it.
let server: DevServer;
/**
 * The port the server really listens on, read back from its URL. The forged Host header below
 * carries it, so that header differs from a true one in its name only.
 */
let port: string;

beforeAll(async () => {
  server = await startQuietServer();
  port = new URL(server.url).port;
});

afterAll(() => server.close());

/**
 * Tries to act: a well-formed sign-in, so a refusal can only come from the headers. The case's own
 * headers are spread last and add to the content type.
 */
const session = (headers: Record<string, string>) =>
  http(`${server.url}/__dev/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ mobile: DEMO_MOBILE }),
  });
/**
 * Tries to read: a plain GET of the request log.
 */
const requestLog = (headers: Record<string, string>) =>
  http(`${server.url}/__dev/requests`, { headers });

describe('the control API', () => {
  // The first three cases vary Origin. The last two send none, which isLocalOrigin accepts, so
  // only a check of Host can refuse them. In the last, "127.0.0.1.evil.example" begins like an
  // address, but the pattern in isLoopbackHost is anchored at its end.
  it.each([
    ['a page elsewhere', { origin: 'https://evil.example' }],
    ['a page of the opaque origin', { origin: 'null' }],
    ['a page on a look-alike name', { origin: 'http://localhost.evil.example:8081' }],
    ['a name that was pointed here (DNS rebinding)', { host: `evil.example:${port}` }],
    ['a host name that only starts like a loopback one', { host: `127.0.0.1.evil.example` }],
  ])('refuses %s, for reading and for acting', async (_who, headers) => {
    const [log, signIn] = await Promise.all([requestLog(headers), session(headers)]);

    expect([log.status, signIn.status]).toEqual([403, 403]);
    expect(signIn.text).not.toContain('token');
    // Without this header a browser keeps even the refusal's text from the page.
    expect(log.headers['access-control-allow-origin']).toBeUndefined();
    expect(signIn.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('gives a page elsewhere no preflight permission', async () => {
    // A JSON POST to another origin makes a browser ask first with OPTIONS. An answer without an
    // allowed origin stops it from sending the POST.
    const preflight = await http(`${server.url}/__dev/session`, {
      method: 'OPTIONS',
      headers: {
        origin: 'https://evil.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['a program on this machine', {}],
    ['a program naming localhost', { host: `localhost:${port}` }],
    ["the app's own page on this machine", { origin: 'http://localhost:8081' }],
  ])('answers %s', async (_who, headers) => {
    const signIn = await session(headers);
    expect(signIn.status).toBe(200);
    expect(JSON.parse(signIn.text)).toMatchObject({ token: expect.any(String) });
  });

  it('lets a page of any origin call the API itself', async () => {
    const answer = await http(`${server.url}/sys/getConfig`, {
      method: 'POST',
      headers: { origin: 'https://evil.example', 'content-type': 'application/json' },
      body: JSON.stringify({ key: 'APP_IOS_VERIFY_VERSION' }),
    });
    // The caller's origin is echoed back here, so the refusals above belong to the control API and
    // not to the whole server.
    expect(answer.headers['access-control-allow-origin']).toBe('https://evil.example');
  });
});
