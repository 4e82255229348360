/** @jest-environment node */
import type { DevServer } from './server';
import { DEMO_MOBILE, DEMO_USER_ID } from './seed';
import {
  call,
  envelopeOf,
  signIn,
  startQuietServer,
  type Session,
} from './testing/devServerFixture';
import { api, devPost, http } from './testing/http';

let server: DevServer;
let demo: Session;

// Nothing is reset between these tests, so settings, users and messages changed by one are still
// there for the next. Expectations must therefore not rely on the untouched seed.
beforeAll(async () => {
  server = await startQuietServer();
  demo = await signIn(server, DEMO_MOBILE);
});

afterAll(() => server.close());

/**
 * The cast names the fields of a log entry. The time is text because the entry has passed through
 * JSON.
 */
const requests = async () =>
  JSON.parse((await http(`${server.url}/__dev/requests`)).text) as {
    method: string;
    path: string;
    query: Record<string, unknown>;
    body: unknown;
    headers: Record<string, string>;
    at: string;
  }[];

describe('control API', () => {
  it('logs the API calls with query, body and headers, and clears the log', async () => {
    // Entries from earlier calls would break the check for exactly one entry. That check also
    // shows that the control calls themselves, this DELETE and the later GET, are not logged.
    await http(`${server.url}/__dev/requests`, { method: 'DELETE' });
    // The id is sent twice on purpose: the log keeps the query's text "501" and the body's number
    // 501 apart.
    await http(`${server.url}/customer/getAunt?auntId=501`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ttk: demo.token, terminal: 'ios' },
      body: JSON.stringify({ auntId: 501 }),
    });
    const [entry, ...rest] = await requests();
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/customer/getAunt',
      query: { auntId: '501' },
      body: { auntId: 501 },
    });
    expect(entry.headers).toMatchObject({ ttk: demo.token, terminal: 'ios' });
    expect(new Date(entry.at).getTime()).not.toBeNaN();
    await http(`${server.url}/__dev/requests`, { method: 'DELETE' });
    expect(await requests()).toEqual([]);
  });

  it('changes a server setting', async () => {
    await devPost(server.url, '/config', { key: 'APP_IOS_VERIFY_VERSION', value: '1.0.0' });
    expect(
      envelopeOf(await api(server.url, '/sys/getConfig', { key: 'APP_IOS_VERIFY_VERSION' })).data,
    ).toBe('1.0.0');
    // Settings are held as strings, so a number as the value is refused, not converted.
    expect((await devPost(server.url, '/config', { key: 'A', value: 1 })).status).toBe(400);
  });

  it('signs a new mobile in with or without a customer record', async () => {
    // The last argument decides whether the new user gets a customer record. Each case uses its
    // own mobile, because a user created by the first sign-in would still exist for the second.
    const bare = await signIn(server, '13955550001', false);
    expect(bare.customer).toBeNull();
    expect(bare.user).toMatchObject({ userMobile: '13955550001', userType: 8 });
    const withCustomer = await signIn(server, '13955550002', true);
    expect(withCustomer.customer).toMatchObject({
      customerDemand: 1,
      customerMobile: '13955550002',
    });
    expect((await devPost(server.url, '/session', { mobile: '123' })).status).toBe(400);
  });

  it('keeps a message for a partner who is not connected', async () => {
    // The count is taken first and compared as a difference, since the demo user may already have
    // unread messages.
    const before = (await call(
      server,
      '/chat/getUnreadMessageCount',
      undefined,
      demo.token,
    )) as number;
    const answer = JSON.parse(
      (
        await devPost(server.url, '/chat', {
          fromUserId: 20010,
          toUserId: DEMO_USER_ID,
          type: 1,
          data: '您好',
        })
      ).text,
    );
    // The demo user has no chat socket in this file, so the message is emitted to nobody.
    // "delivered" means that it was accepted and stored, and it stays unread because no connection
    // has the sender's chat page open.
    expect(answer).toMatchObject({ delivered: true, connections: 0 });
    expect(await call(server, '/chat/getUnreadMessageCount', undefined, demo.token)).toBe(
      before + 1,
    );
    // sendChat checks the target but not whether the sender exists, so the control route has to
    // refuse this sender itself.
    expect(
      (
        await devPost(server.url, '/chat', {
          fromUserId: 1,
          toUserId: DEMO_USER_ID,
          type: 1,
          data: 'x',
        })
      ).status,
    ).toBe(400);
  });

  it('answers 404 for a mobile without a waiting code', async () => {
    expect((await http(`${server.url}/__dev/sms/13966660001`)).status).toBe(404);
  });
});

describe('parameters', () => {
  it('reads the query string when the body lacks a parameter', async () => {
    // The request has no body at all. The id arrives as the text "502" and must still find the
    // aunt whose id is the number 502.
    const answer = await http(`${server.url}/customer/getAunt?auntId=502`, {
      method: 'POST',
      headers: { ttk: demo.token },
    });
    expect(envelopeOf(answer).data).toMatchObject({ auntId: 502 });
  });

  it('prefers the body to the query string', async () => {
    // The two sources disagree, 502 in the query and 503 in the body, so the aunt returned shows
    // which one was used.
    const answer = await http(`${server.url}/customer/getAunt?auntId=502`, {
      method: 'POST',
      headers: { ttk: demo.token, 'content-type': 'application/json' },
      body: JSON.stringify({ auntId: 503 }),
    });
    expect(envelopeOf(answer).data).toMatchObject({ auntId: 503 });
  });

  // The first body is cut off and cannot be parsed. The second is valid JSON whose value is no
  // integer, and its message names the parameter.
  it.each([
    ['a body that is not JSON', '{"auntId":', '请求格式错误'],
    ['a text where an integer belongs', '{"auntId":"five"}', '参数错误：auntId'],
  ])('answers a failure envelope for %s', async (_label, body, message) => {
    const answer = await http(`${server.url}/customer/getAunt`, {
      method: 'POST',
      headers: { ttk: demo.token, 'content-type': 'application/json' },
      body,
    });
    // Even a malformed request gets HTTP 200, and only the envelope tells of the failure.
    expect(answer.status).toBe(200);
    expect(envelopeOf(answer)).toMatchObject({ success: false, message });
  });
});
