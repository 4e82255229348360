/** @jest-environment node */
import appJson from '../app.json';
import { startDevServer, type DevServer } from './server';
import { DEMO_MOBILE } from './seed';
import { call, envelopeOf, signIn, startQuietServer } from './testing/devServerFixture';
import { api, devPost, http } from './testing/http';

/**
 * Read from app.json, so the guest test's matching row follows the app's version when that
 * changes.
 */
const APP_VERSION = appJson.expo.version;

/**
 * One server serves the whole file and is not reset between tests. Codes and wrong tries are kept
 * per mobile, so the tests that count them each use their own number; a new test should pick an
 * unused one.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startQuietServer();
});

afterAll(() => server.close());

/**
 * Asks for a code over the public call, then reads it back through the control route, since the
 * answer to the app does not carry it here. The first answer is not checked, so use this only with
 * a mobile that may receive codes.
 */
async function smsCodeOf(mobile: string): Promise<string> {
  await api(server.url, '/sys/smsCode', { mobile, ex: 2 });
  return (JSON.parse((await http(`${server.url}/__dev/sms/${mobile}`)).text) as { code: string })
    .code;
}

// A refusal still travels as HTTP 200, so the status proves nothing about the token; "success" and
// the message inside the envelope do.
describe('token checks', () => {
  it.each([
    ['/customer/getCustomer', 'no token', undefined],
    ['/customer/getAuntList', 'an unknown token', 'unknown-token'],
    ['/chat/getUnreadMessageCount', 'an empty token', ''],
    ['/user/refreshToken', 'an overlong token', 'x'.repeat(500)],
  ])('%s refuses %s', async (path, _label, token) => {
    const answer = await api(server.url, path, {}, token);
    expect(answer.status).toBe(200);
    expect(envelopeOf(answer)).toMatchObject({ success: false, message: '登录已过期，请重新登录' });
  });

  // Tried in both directions: the other user names the demo customer's id and gets an empty list,
  // while the demo user names 12345 and still gets only their own demands.
  it("acts for the token's user whatever the parameters name", async () => {
    const demo = await signIn(server, DEMO_MOBILE);
    const other = await signIn(server, '13911110001');
    const demoCustomerId = demo.customer?.customerId;
    const othersDemands = (await call(
      server,
      '/customer/getDemandList',
      { customerId: demoCustomerId },
      other.token,
    )) as unknown[];
    expect(othersDemands).toEqual([]);
    const demoDemands = (await call(
      server,
      '/customer/getDemandList',
      { customerId: 12345 },
      demo.token,
    )) as { customerId: number }[];
    // Needed before the next check, because "every" is true for an empty list.
    expect(demoDemands.length).toBeGreaterThan(0);
    expect(demoDemands.every((demand) => demand.customerId === demoCustomerId)).toBe(true);
    const customer = (await call(
      server,
      '/customer/getCustomer',
      { userId: demo.user.userId },
      other.token,
    )) as { userId: number };
    expect(customer.userId).toBe(other.user.userId);
  });

  it('replaces the token on refresh: the new one works, the old one no longer', async () => {
    const session = await signIn(server, '13911110002');
    const { token } = (await call(server, '/user/refreshToken', undefined, session.token)) as {
      token: string;
    };
    expect(token).not.toBe(session.token);
    expect(
      envelopeOf(await api(server.url, '/customer/getCustomer', undefined, token)).success,
    ).toBe(true);
    // The old token must fail with the same message as an expired one, so the app needs no
    // separate case for a replaced token.
    expect(
      envelopeOf(await api(server.url, '/customer/getCustomer', undefined, session.token)).message,
    ).toBe('登录已过期，请重新登录');
  });
});

describe('sign-in by SMS code', () => {
  it('signs a new mobile up, without a customer until a service is chosen', async () => {
    const mobile = '13922220001';
    const code = await smsCodeOf(mobile);
    // The code has to be text: as a number, one such as 004217 would lose its leading zeros.
    expect(code).toMatch(/^\d{6}$/);
    // Guarantees a code that differs from the real one: 482913 gives 000000, and 000000 itself
    // gives 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      envelopeOf(await api(server.url, '/user/loginByCode', { mobile, code: wrong, userType: 8 }))
        .message,
    ).toBe('验证码错误');

    // The same code still works after one wrong try; a miss does not use it up.
    const first = envelopeOf(
      await api(server.url, '/user/loginByCode', { mobile, code, userType: 8 }),
    );
    const answer = first.data as { token: string; user: { userMobile: string; userType: number } };
    expect(first.success).toBe(true);
    expect(answer.user).toMatchObject({ userMobile: mobile, userType: 8 });
    // The key must be absent altogether; a "customer" of null would fail here too.
    expect(Object.keys(answer)).not.toContain('customer');

    // A successful sign-in spends the code, so using it a second time is refused with a message
    // different from that for a wrong code.
    const reused = envelopeOf(
      await api(server.url, '/user/loginByCode', { mobile, code, userType: 8 }),
    );
    expect(reused).toMatchObject({ success: false, message: '验证码已失效，请重新获取' });

    // Choosing a service is what gives the account its customer record; the next sign-in then has
    // to return it.
    const customer = (await call(
      server,
      '/customer/edit',
      { customerDemand: 2 },
      answer.token,
    )) as { customerDemand: number };
    expect(customer.customerDemand).toBe(2);
    const again = envelopeOf(
      await api(server.url, '/user/loginByCode', {
        mobile,
        code: await smsCodeOf(mobile),
        userType: 8,
      }),
    );
    expect(again.data).toMatchObject({ customer: { customerDemand: 2, customerMobile: mobile } });
  });

  // In turn: ten digits instead of eleven, eleven digits beginning with 12, a country prefix, and
  // nothing at all.
  it.each(['1380013800', '12800138000', '+8613800138000', ''])(
    'refuses to send a code to %p',
    async (mobile) => {
      expect(envelopeOf(await api(server.url, '/sys/smsCode', { mobile, ex: 2 }))).toMatchObject({
        success: false,
        message: '手机号码不合法',
      });
    },
  );

  // After five misses even the right code is refused, and the control route answers 404 because
  // the code itself is gone.
  it('drops a code after five wrong tries', async () => {
    const mobile = '13922220002';
    const code = await smsCodeOf(mobile);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < 5; attempt += 1)
      await api(server.url, '/user/loginByCode', { mobile, code: wrong, userType: 8 });
    expect(
      envelopeOf(await api(server.url, '/user/loginByCode', { mobile, code, userType: 8 })).message,
    ).toBe('验证码错误次数过多，请稍后再试');
    expect((await http(`${server.url}/__dev/sms/${mobile}`)).status).toBe(404);
  });

  // The tries are counted per mobile, not per code. Three codes take 2 + 2 + 1 = 5 wrong tries, so
  // no single code comes near five, yet the fourth code is refused although it is right.
  it('refuses the sixth try within ten minutes, though new codes were sent between', async () => {
    const mobile = '13922220004';
    const login = async (code: string) =>
      envelopeOf(await api(server.url, '/user/loginByCode', { mobile, code, userType: 8 })).message;
    const messages: unknown[] = [];
    for (const wrongTries of [2, 2, 1]) {
      // Read anew in each round, since the wrong code must differ from the code now in force.
      const code = await smsCodeOf(mobile);
      const wrong = code === '000000' ? '111111' : '000000';
      for (let attempt = 0; attempt < wrongTries; attempt += 1) messages.push(await login(wrong));
    }
    const fresh = await smsCodeOf(mobile);

    // The fifth miss still gets the ordinary answer; the limit first shows on the sixth try.
    expect(messages).toEqual(Array(5).fill('验证码错误'));
    expect(await login(fresh)).toBe('验证码错误次数过多，请稍后再试');
    // Another mobile is not held back by these.
    const other = '13922220005';
    expect(
      envelopeOf(
        await api(server.url, '/user/loginByCode', {
          mobile: other,
          code: await smsCodeOf(other),
          userType: 8,
        }),
      ).success,
    ).toBe(true);
  });

  it('has no guest account unless one is set up', async () => {
    expect(
      envelopeOf(
        await api(server.url, '/user/loginByCode', {
          mobile: DEMO_MOBILE,
          code: '123456',
          userType: 8,
        }),
      ).success,
    ).toBe(false);
  });

  // The fixed code counts only while APP_IOS_VERIFY_VERSION equals the app's own version. The
  // second row relies on app.json holding something other than 0.9.9.
  it.each([
    ['no version', null, false],
    ['another version', '0.9.9', false],
    ["this app's version", APP_VERSION, true],
  ])(
    'with %s under review, accepts the fixed code of a set-up guest account: %p',
    async (_what, version, accepted) => {
      // The guest is set when a server starts, so each row needs a server of its own instead of
      // the shared one.
      const withGuest = await startDevServer({
        quiet: true,
        guest: { mobile: DEMO_MOBILE, code: '246810' },
      });
      try {
        // With null nothing is posted and the default of 0.0.0 from defaultConfig stays in force.
        if (version !== null)
          await devPost(withGuest.url, '/config', {
            key: 'APP_IOS_VERIFY_VERSION',
            value: version,
          });
        // No SMS code is requested on this server, so the fixed code is the only thing that could
        // let anyone in.
        const login = (mobile: string) =>
          api(withGuest.url, '/user/loginByCode', { mobile, code: '246810', userType: 8 });
        expect(envelopeOf(await login(DEMO_MOBILE)).success).toBe(accepted);
        // The fixed code belongs to the guest's mobile alone; another number is refused even when
        // the version matches.
        expect(envelopeOf(await login('13922220003')).success).toBe(false);
      } finally {
        // Runs when an expectation fails too; otherwise the extra server would keep listening
        // after the test.
        await withGuest.close();
      }
    },
  );
});

describe('one-click sign-in', () => {
  // The mobile is the part after the colon, and no SMS code is involved.
  it('signs in the mobile that a stand-in login token names', async () => {
    const envelope = envelopeOf(
      await api(server.url, '/jiguang/loginTokenVerify', {
        loginToken: 'stub-login-token:13933330001',
        userType: 8,
      }),
    );
    expect(envelope.data).toMatchObject({ user: { userMobile: '13933330001' } });
  });

  it.each(['stub-login-token:123', 'real-carrier-token', 'stub-login-token:', ''])(
    'refuses the login token %p',
    async (loginToken) => {
      expect(
        envelopeOf(await api(server.url, '/jiguang/loginTokenVerify', { loginToken, userType: 8 }))
          .success,
      ).toBe(false);
    },
  );

  // The mobile is well formed and has an account in the seed, so the message shows that the kind
  // of account is what gets refused.
  it("refuses the mobile of an aunt's account", async () => {
    const envelope = envelopeOf(
      await api(server.url, '/jiguang/loginTokenVerify', {
        loginToken: 'stub-login-token:13500000001',
        userType: 8,
      }),
    );
    expect(envelope).toMatchObject({ success: false, message: '该手机号不是客户账号' });
  });
});
