import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { ApiError } from '../http/envelope';
import { ACCOUNT_CODE, SIGN_IN_CODE, type CodeCheck } from '../http/smsCodes';
import { publicApi, userApi } from '../http/api';
import { USER_TYPE_CUSTOMER, type User } from '../model';
import { findUserByMobile } from '../queries';
import { customerJson, userJson } from '../records';
import { newId } from '../world';

/**
 * The stub token carries the mobile itself: `stub-login-token:13900001301` signs in 13900001301.
 */
export const STUB_LOGIN_TOKEN_PREFIX = 'stub-login-token:';
/**
 * Eleven digits in all: a 1, a digit from 3 to 9 and nine more, with nothing before or after.
 */
const MOBILE = /^1[3-9]\d{9}$/;

export function isMobile(text: unknown): text is string {
  return typeof text === 'string' && MOBILE.test(text);
}

/** The existing customer account of a mobile, or a new one for a mobile never seen before. */
export function customerAccount(ctx: DevContext, mobile: string): User {
  const existing = findUserByMobile(ctx.world, mobile);
  if (existing) {
    // A bit test, so an account that is both aunt and customer (12) may sign in, while a pure aunt
    // account (4) gets 403.
    if ((existing.userType & USER_TYPE_CUSTOMER) === 0)
      throw new ApiError('该手机号不是客户账号', 403);
    if (existing.isDisabled) throw new ApiError('账号已被禁用', 403);
    return existing;
  }
  // One timestamp for both dates, so a new account starts with equal created and updated times.
  // Its name uses the last four digits: 13900001301 becomes 用户1301.
  const now = ctx.now();
  const user: User = {
    userId: newId(ctx.world, 'user'),
    loginName: mobile,
    userName: `用户${mobile.slice(-4)}`,
    userType: USER_TYPE_CUSTOMER,
    agentId: null,
    isDisabled: 0,
    userMobile: mobile,
    userAvatar: null,
    createdTime: now,
    updatedTime: now,
  };
  ctx.world.users.set(user.userId, user);
  return user;
}

/** The sign-in answer: a new token, the user and, once a service was chosen, the customer. */
export function signInAnswer(ctx: DevContext, user: User): Record<string, unknown> {
  const answer: Record<string, unknown> = {
    token: ctx.sessions.issue(user.userId),
    user: userJson(user),
  };
  // A new account has no customer record yet; the key is then left out, not sent as null.
  const customer = ctx.world.customers.get(user.userId);
  if (customer) answer.customer = customerJson(ctx.world, customer);
  return answer;
}

function refuseCode(check: CodeCheck): void {
  if (check === 'missing') throw new ApiError('验证码已失效，请重新获取', 400);
  if (check === 'wrong') throw new ApiError('验证码错误', 400);
}

/** The version of this app, the one a store review concerns. */
const APP_VERSION = (
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')) as {
    expo: { version: string };
  }
).expo.version;

/** Review mode: the server setting names this app's version as the one under review. */
function isReviewMode(ctx: DevContext): boolean {
  return ctx.config.get('APP_IOS_VERIFY_VERSION') === APP_VERSION;
}

/**
 * A missing type is accepted as customer; any other number is refused.
 */
function checkUserType(userType: number | null): void {
  if (userType !== null && userType !== USER_TYPE_CUSTOMER) throw new ApiError('用户类型错误', 400);
}

export function registerAccountRoutes(app: FastifyInstance, ctx: DevContext): void {
  publicApi(app, ctx, '/sys/smsCode', ({ params }) => {
    const mobile = params.optionalText('mobile', 20);
    if (!isMobile(mobile)) throw new ApiError('手机号码不合法', 400);
    const ex = params.optionalInt('ex') ?? SIGN_IN_CODE;
    const code = ctx.sms.issue(mobile, ex);
    if (!ctx.quiet) console.log(`[devserver] 短信验证码 ${mobile}: ${code}`);
    return null;
  });

  publicApi(app, ctx, '/user/loginByCode', ({ params }) => {
    const mobile = params.optionalText('mobile', 20);
    const code = params.optionalText('code', 20) ?? '';
    checkUserType(params.optionalInt('userType'));
    if (!isMobile(mobile)) throw new ApiError('手机号码不合法', 400);
    if (ctx.sms.isLocked(mobile)) throw new ApiError('验证码错误次数过多，请稍后再试', 400);
    // The guest account is for the store's reviewers only: outside review mode it has no code.
    const isGuest =
      ctx.guest !== null &&
      isReviewMode(ctx) &&
      mobile === ctx.guest.mobile &&
      code === ctx.guest.code;
    const check = isGuest ? 'ok' : ctx.sms.check(mobile, code);
    if (check !== 'ok') ctx.sms.recordFailedSignIn(mobile);
    refuseCode(check);
    return signInAnswer(ctx, customerAccount(ctx, mobile));
  });

  publicApi(app, ctx, '/jiguang/loginTokenVerify', ({ params }) => {
    const loginToken = params.optionalText('loginToken', 200) ?? '';
    checkUserType(params.optionalInt('userType'));
    const mobile = loginToken.startsWith(STUB_LOGIN_TOKEN_PREFIX)
      ? loginToken.slice(STUB_LOGIN_TOKEN_PREFIX.length)
      : '';
    if (!isMobile(mobile)) throw new ApiError('一键登录验证失败，请使用验证码登录', 400);
    return signInAnswer(ctx, customerAccount(ctx, mobile));
  });

  userApi(app, ctx, '/user/refreshToken', ({ request, user }) => {
    ctx.sessions.revoke(request.headers.ttk as string);
    return { token: ctx.sessions.issue(user.userId) };
  });

  // The account's own number, confirmed with a code asked for the account pages ("ex" 3),
  // allows one change of it within ten minutes.
  userApi(app, ctx, '/user/checkMobile', ({ params, user }) => {
    const mobile = params.optionalText('mobile', 20);
    const code = params.optionalText('code', 20) ?? '';
    if (mobile !== user.userMobile) throw new ApiError('手机号与当前账号不符', 400);
    refuseCode(ctx.sms.check(mobile, code, ACCOUNT_CODE));
    ctx.mobileChecks.grant(user.userId, mobile);
    return null;
  });

  // A new mainland number nobody uses, confirmed with its own code, after a check: the user's
  // and the customer's number change, so the new number signs in to this account.
  userApi(app, ctx, '/user/updateMobile', ({ params, user }) => {
    const mobile = params.optionalText('mobile', 20);
    const code = params.optionalText('code', 20) ?? '';
    if (!ctx.mobileChecks.holds(user.userId, user.userMobile))
      throw new ApiError('请先完成安全验证', 403);
    if (!isMobile(mobile)) throw new ApiError('手机号码不合法', 400);
    if (findUserByMobile(ctx.world, mobile)) throw new ApiError('该手机号已被使用', 400);
    refuseCode(ctx.sms.check(mobile, code, ACCOUNT_CODE));
    ctx.mobileChecks.spend(user.userId);
    user.userMobile = mobile;
    user.updatedTime = ctx.now();
    const customer = ctx.world.customers.get(user.userId);
    if (customer) customer.customerMobile = mobile;
    return userJson(user);
  });
}
