/*
 * Lets a test sign in without reading a text message, either by looking up the code issued for a
 * mobile or by getting a session token directly. The session call finds or creates the account,
 * can add a customer record, and then answers the token with the user.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../../context';
import { USER_TYPE_CUSTOMER } from '../../model';
import { findUserByMobile } from '../../queries';
import { customerJson, userJson } from '../../records';
import { customerAccount, isMobile } from '../account';
import { createCustomer } from '../customer';
import { bad, type Body } from './shared';

/** Sign-in without a phone: the codes waiting for a mobile, and a session given outright. */
export function registerSignInControls(dev: FastifyInstance, ctx: DevContext): void {
  dev.get<{ Params: { mobile: string }; Querystring: { ex?: string } }>(
    '/sms/:mobile',
    (request, reply) => {
      const ex = request.query.ex === undefined ? undefined : Number(request.query.ex);
      const code = ctx.sms.peek(request.params.mobile, ex);
      return code === undefined ? reply.code(404).send({ code: null }) : { code };
    },
  );

  dev.post('/session', (request, reply) => {
    const { mobile, withCustomer } = (request.body ?? {}) as Body;
    if (!isMobile(mobile)) return bad(reply, 'mobile must be a mainland mobile number');
    // The lookup comes first so that any existing user gets a session, even one customerAccount
    // would refuse as disabled or not a customer. customerAccount is then reached only to create
    // an account.
    const user = findUserByMobile(ctx.world, mobile) ?? customerAccount(ctx, mobile);
    if (
      withCustomer === true &&
      (user.userType & USER_TYPE_CUSTOMER) !== 0 &&
      !ctx.world.customers.has(user.userId)
    ) {
      // The new customer gets the first service option of the world, so that list must not be
      // empty.
      createCustomer(ctx, user, Number(ctx.world.serviceOptions[0].optionValue));
    }
    const customer = ctx.world.customers.get(user.userId);
    return {
      token: ctx.sessions.issue(user.userId),
      user: userJson(user),
      customer: customer ? customerJson(ctx.world, customer) : null,
    };
  });
}
