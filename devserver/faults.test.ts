/** @jest-environment node */
import type { DevServer } from './server';
import { DEMO_MOBILE } from './seed';
import { envelopeOf, signIn, startQuietServer, type Session } from './testing/devServerFixture';
import { api, devPost, http } from './testing/http';

let server: DevServer;
let demo: Session;
const PATH = '/customer/getCustomer';

// There is no reset between these tests, so each must use up the fault it scripts. One left over
// would hit the first call of the next test.
beforeAll(async () => {
  server = await startQuietServer();
  demo = await signIn(server, DEMO_MOBILE);
});

afterAll(() => server.close());

/**
 * Checks that the fault was accepted, so a refused script fails here and not later as a puzzling
 * ordinary reply.
 */
async function script(fault: Record<string, unknown>): Promise<void> {
  const answer = await devPost(server.url, '/fault', { path: PATH, ...fault });
  expect(answer.status).toBe(200);
}

const callPath = () => api(server.url, PATH, undefined, demo.token);

describe('scripted faults', () => {
  it('fails the next call with the given message, as an envelope', async () => {
    await script({ kind: 'fail', message: '系统维护中' });
    const answer = await callPath();
    expect(answer.status).toBe(200);
    expect(envelopeOf(answer)).toMatchObject({ success: false, message: '系统维护中' });
  });

  it('answers the next call with success and the given data, the one after as usual', async () => {
    await script({ kind: 'answer', data: { customerId: 1, customerName: '脚本' } });
    expect(envelopeOf(await callPath())).toMatchObject({
      success: true,
      data: { customerId: 1, customerName: '脚本' },
    });
    // The fault is spent after one call, so this one reaches the real handler again.
    expect(envelopeOf(await callPath()).data).not.toMatchObject({ customerName: '脚本' });
    // An answer scripted without data still succeeds, with null in the envelope.
    await script({ kind: 'answer' });
    expect(envelopeOf(await callPath())).toMatchObject({ success: true, data: null });
  });

  // Unlike an ordinary failure, which keeps HTTP 200, this one sets the real HTTP status and
  // repeats it as the envelope's code.
  it.each([404, 500])('answers the next call with HTTP status %i and a body', async (status) => {
    await script({ kind: 'status', status });
    const answer = await callPath();
    expect(answer.status).toBe(status);
    expect(envelopeOf(answer)).toMatchObject({ code: status, success: false });
  });

  it('holds back the status line and headers for the delay', async () => {
    await script({ kind: 'delayHeaders', ms: 400 });
    const answer = await callPath();
    // The limit is 380 for a delay of 400 to leave room for inexact timers.
    expect(answer.headersAfterMs).toBeGreaterThanOrEqual(380);
    expect(envelopeOf(answer).success).toBe(true);
  });

  it('sends the headers at once and the body after the delay', async () => {
    await script({ kind: 'delayBody', ms: 400 });
    const answer = await callPath();
    // Headers within 200 ms cannot have waited for the 400 ms delay, while the body must have.
    // Together the two limits tell this fault from "delayHeaders".
    expect(answer.headersAfterMs).toBeLessThan(200);
    expect(answer.bodyAfterMs).toBeGreaterThanOrEqual(380);
    expect(envelopeOf(answer).success).toBe(true);
  });

  it('answers an HTML page instead of JSON', async () => {
    await script({ kind: 'notJson' });
    const answer = await callPath();
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  it('drops the connection without any reply', async () => {
    await script({ kind: 'drop' });
    // A connection closed without a reply can surface in Node under either of these messages.
    await expect(callPath()).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('applies a fault once, to its own path only', async () => {
    await script({ kind: 'fail', message: '一次' });
    // A call to another path comes in between and must neither get the fault nor use it up.
    expect(envelopeOf(await api(server.url, '/sys/getKey')).success).toBe(true);
    expect(envelopeOf(await callPath()).message).toBe('一次');
    expect(envelopeOf(await callPath()).success).toBe(true);
  });

  it('applies a fault to as many calls in a row as it is given', async () => {
    // With `times` at 2 the third call is normal again. Without it a fault lasts for one call, as
    // the test above shows.
    await script({ kind: 'fail', message: '两次', times: 2 });
    expect(envelopeOf(await callPath()).message).toBe('两次');
    expect(envelopeOf(await callPath()).message).toBe('两次');
    expect(envelopeOf(await callPath()).success).toBe(true);
  });

  // A browser hides a reply without the CORS headers from the page, so faulty replies need them
  // just as normal ones do.
  it.each([[{ kind: 'fail' }], [{ kind: 'status', status: 500 }], [{ kind: 'notJson' }]])(
    'lets a page of another origin read the fault %p, after its preflight',
    async (fault) => {
      await script(fault);
      const origin = 'http://localhost:8081';
      // The preflight goes to the same path as the fault and must not consume it, or the POST
      // below would get the ordinary reply.
      const preflight = await http(`${server.url}${PATH}`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'ttk,terminal,content-type',
        },
      });
      expect(preflight.headers['access-control-allow-headers']).toMatch(/ttk/);
      const answer = await http(`${server.url}${PATH}`, {
        method: 'POST',
        headers: { origin, 'content-type': 'application/json', ttk: demo.token },
        body: '{}',
      });
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // The HTML fault has no envelope to parse, so the raw text is searched for the mark of a
      // success instead.
      expect(answer.text).not.toMatch(/"success":true/);
    },
  );

  // In turn: an unknown kind, a status fault without its status, a negative delay, and a path
  // without its leading slash.
  it.each([
    [{ kind: 'explode' }],
    [{ kind: 'status' }],
    [{ kind: 'delayBody', ms: -5 }],
    [{ path: 'no-slash', kind: 'fail' }],
  ])('refuses the fault %p', async (fault) => {
    // The fault is spread after the default path, which lets the last row replace it with its own.
    const answer = await devPost(server.url, '/fault', { path: PATH, ...fault });
    expect(answer.status).toBe(400);
  });
});
