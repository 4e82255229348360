/** @jest-environment node */
import type { DevServer } from './server';
import {
  call,
  envelopeOf,
  signIn,
  startQuietServer,
  type Session,
} from './testing/devServerFixture';
import { api, devPost, http } from './testing/http';

let server: DevServer;
/**
 * Not set back between tests, so no two tests share a number even though they share one server.
 */
let serial = 0;

beforeAll(async () => {
  server = await startQuietServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await devPost(server.url, '/reset', {});
});

/** A mobile no test of this file has used. */
function freshMobile(): string {
  // Padding keeps the number at eleven digits: serial 1 gives 13700000001.
  serial += 1;
  return `1370000${String(serial).padStart(4, '0')}`;
}

/**
 * Asks for a code as the app would, then reads it through the control API. Both calls must name
 * the same `ex`, since codes are kept per mobile and purpose: 2 for a sign-in, 3 for an account
 * check. Asking again replaces the code still waiting.
 */
async function codeFor(mobile: string, ex: number): Promise<string> {
  await api(server.url, '/sys/smsCode', { mobile, ex });
  const answer = await http(`${server.url}/__dev/sms/${mobile}?ex=${ex}`);
  return (JSON.parse(answer.text) as { code: string }).code;
}

async function send(path: string, params: Record<string, unknown>, token: string) {
  return envelopeOf(await api(server.url, path, params, token));
}

/** A signed-in customer whose own number has been confirmed. */
async function checkedCustomer(): Promise<{ session: Session; mobile: string }> {
  // The number is returned too, because the check holds for this very number and the tests compare
  // against it later.
  const mobile = freshMobile();
  const session = await signIn(server, mobile);
  await call(
    server,
    '/user/checkMobile',
    { mobile, code: await codeFor(mobile, 3) },
    session.token,
  );
  return { session, mobile };
}

/**
 * Returns the whole envelope, so a test can look at both the outcome and the account that was
 * reached.
 */
async function signInByCode(mobile: string) {
  const code = await codeFor(mobile, 2);
  return envelopeOf(await api(server.url, '/user/loginByCode', { mobile, code, userType: 8 }));
}

describe('/user/checkMobile', () => {
  // Each case is a name, a function that prepares the input, and the expected message. The input
  // is made inside the test because Jest reads this table before beforeAll has started the server.
  type Case = [string, (own: string) => Promise<{ mobile: string; code: string }>, string];
  const cases: Case[] = [
    [
      'a wrong code',
      async (own) => {
        // A code must be waiting, or the answer would be that it has lapsed and not that it is
        // wrong.
        const code = await codeFor(own, 3);
        // The issued code is random, so the wrong one is picked to differ from it: 000000, or
        // 111111 when 000000 was issued.
        return { mobile: own, code: code === '000000' ? '111111' : '000000' };
      },
      '验证码错误',
    ],
    [
      "the account's sign-in code",
      async (own) => ({ mobile: own, code: await codeFor(own, 2) }),
      '验证码已失效，请重新获取',
    ],
    [
      "another number's code",
      async (own) => {
        const other = freshMobile();
        // Both numbers now have a valid account code, which leaves the number itself as the only
        // reason to refuse.
        await codeFor(own, 3);
        return { mobile: other, code: await codeFor(other, 3) };
      },
      '手机号与当前账号不符',
    ],
    [
      'no code asked for',
      async (own) => ({ mobile: own, code: '123456' }),
      '验证码已失效，请重新获取',
    ],
  ];

  it.each(cases)('refuses %s', async (_what, given, message) => {
    const own = freshMobile();
    const session = await signIn(server, own);
    const { mobile, code } = await given(own);
    expect(await send('/user/checkMobile', { mobile, code }, session.token)).toMatchObject({
      success: false,
      message,
    });
  });

  it('refuses a code that has expired', async () => {
    const own = freshMobile();
    const session = await signIn(server, own);
    const code = await codeFor(own, 3);
    // Moves the server's clock 301 seconds on, one second past the 300 a code lives, with no real
    // waiting.
    await devPost(server.url, '/clock', { advanceMs: 5 * 60_000 + 1000 });
    expect(await send('/user/checkMobile', { mobile: own, code }, session.token)).toMatchObject({
      success: false,
      message: '验证码已失效，请重新获取',
    });
  });

  it('confirms the own number with its account code, once', async () => {
    const own = freshMobile();
    const session = await signIn(server, own);
    const code = await codeFor(own, 3);
    // A right code is deleted as it is accepted, so the same request sent again finds none.
    expect(await send('/user/checkMobile', { mobile: own, code }, session.token)).toMatchObject({
      success: true,
    });
    // The code is used up.
    expect(await send('/user/checkMobile', { mobile: own, code }, session.token)).toMatchObject({
      success: false,
    });
  });
});

describe('/user/updateMobile', () => {
  it('refuses a change without a check', async () => {
    const own = freshMobile();
    const session = await signIn(server, own);
    const next = freshMobile();
    // The code is right for the new number, so the missing check is the only thing that can stop
    // the change.
    const code = await codeFor(next, 3);
    expect(await send('/user/updateMobile', { mobile: next, code }, session.token)).toMatchObject({
      success: false,
      message: '请先完成安全验证',
    });
  });

  it('refuses a check older than ten minutes', async () => {
    const { session } = await checkedCustomer();
    // 601 seconds, just past the 600 a check lives. The new number's code is asked for after the
    // jump: it lives only five minutes and would otherwise have lapsed as well.
    await devPost(server.url, '/clock', { advanceMs: 10 * 60_000 + 1000 });
    const next = freshMobile();
    const code = await codeFor(next, 3);
    expect(await send('/user/updateMobile', { mobile: next, code }, session.token)).toMatchObject({
      success: false,
      message: '请先完成安全验证',
    });
  });

  // Unlike the cases above, these need nothing of the account: they vary the new number and its
  // code, while the test supplies a customer already checked.
  type Case = [string, () => Promise<{ mobile: string; code: string }>, string];
  const cases: Case[] = [
    [
      'a number in use',
      async () => {
        const taken = freshMobile();
        // Signing in creates the account that makes this number taken. Its account code is right,
        // so only the use of the number is at fault.
        await signIn(server, taken);
        return { mobile: taken, code: await codeFor(taken, 3) };
      },
      '该手机号已被使用',
    ],
    [
      'a number that is no mainland mobile',
      async () => ({ mobile: '12345', code: '1' }),
      '手机号码不合法',
    ],
    [
      'a wrong code',
      async () => {
        const next = freshMobile();
        const code = await codeFor(next, 3);
        return { mobile: next, code: code === '000000' ? '111111' : '000000' };
      },
      '验证码错误',
    ],
    [
      "the new number's sign-in code",
      async () => {
        const next = freshMobile();
        // The code is stored under purpose 2 and looked up under purpose 3. Nothing is found
        // there, hence the message for a lapsed code and not for a wrong one.
        return { mobile: next, code: await codeFor(next, 2) };
      },
      '验证码已失效，请重新获取',
    ],
    [
      "another number's code",
      async () => {
        const next = freshMobile();
        const other = freshMobile();
        // Gives the new number a waiting code of its own, so the other number's code is compared
        // with it and found wrong. Without this step the answer would be that no code is valid.
        await codeFor(next, 3);
        return { mobile: next, code: await codeFor(other, 3) };
      },
      '验证码错误',
    ],
  ];

  it.each(cases)('refuses %s and keeps the check', async (_what, given, message) => {
    const { session, mobile: own } = await checkedCustomer();
    const { mobile, code } = await given();
    expect(await send('/user/updateMobile', { mobile, code }, session.token)).toMatchObject({
      success: false,
      message,
    });
    // Reads the customer back, since a refusal in the answer alone would not show that the stored
    // number was left as it was.
    const customer = (await call(server, '/customer/getCustomer', {}, session.token)) as {
      customerMobile: string;
    };
    expect(customer.customerMobile).toBe(own);

    // The check still holds for a right try.
    const next = freshMobile();
    const right = await codeFor(next, 3);
    // No second /user/checkMobile is made here, so success proves that the failed try did not
    // spend the check.
    expect(
      await send('/user/updateMobile', { mobile: next, code: right }, session.token),
    ).toMatchObject({ success: true });
  });

  it('changes the number once: the new one signs in to the account, the old one not', async () => {
    const { session, mobile: old } = await checkedCustomer();
    const next = freshMobile();
    const answer = await send(
      '/user/updateMobile',
      { mobile: next, code: await codeFor(next, 3) },
      session.token,
    );
    // The same userId with the new number: the account is changed in place.
    expect(answer).toMatchObject({
      success: true,
      data: { userId: session.user.userId, userMobile: next },
    });
    // The customer record holds a mobile of its own, which has to follow the account's.
    const customer = (await call(server, '/customer/getCustomer', {}, session.token)) as {
      customerMobile: string;
    };
    expect(customer.customerMobile).toBe(next);

    // The check is spent: a second change needs a new one.
    const another = freshMobile();
    // The number is unused and its code is right, so the refusal comes from the check alone.
    expect(
      await send(
        '/user/updateMobile',
        { mobile: another, code: await codeFor(another, 3) },
        session.token,
      ),
    ).toMatchObject({ success: false, message: '请先完成安全验证' });

    // Signing in from scratch shows that the new number finds the existing account and customer,
    // apart from what the old session's token still reaches.
    const byNew = await signInByCode(next);
    expect(byNew).toMatchObject({
      success: true,
      data: {
        user: { userId: session.user.userId, userMobile: next },
        customer: { customerId: session.customer?.customerId, customerMobile: next },
      },
    });
    // The old number is free again: it signs up a new account, without a customer record.
    const byOld = await signInByCode(old);
    expect(byOld.success).toBe(true);
    const oldAnswer = byOld.data as { user: { userId: number }; customer?: unknown };
    // A different userId shows that the old number no longer leads to the changed account.
    expect(oldAnswer.user.userId).not.toBe(session.user.userId);
    expect(oldAnswer.customer).toBeUndefined();
  });
});
