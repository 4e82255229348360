/*
 * Serves the app's configuration, option lists, city data and membership offers, and creates
 * membership payment orders. The reads are public and build their answers from `ctx.config` and
 * the world, while buying needs a signed-in user. A purchase validates the offer and the quantity,
 * builds and signs the order fields, stores an unpaid order and returns the same fields with their
 * signature.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { customerOf, publicApi, userApi } from '../http/api';
import { ApiError } from '../http/envelope';
import { optionJson, vipJson } from '../records';

/** The merchant data a WeChat payment order carries in this stand-in. */
const STUB_APP_ID = 'wx0000000000000000';
const STUB_PARTNER_ID = '1900000109';

export function registerSystemRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Payload encryption is off in this app: there is no key to hand out.
  publicApi(app, ctx, '/sys/getKey', () => '');

  // A key without a value is answered with null, not with an error.
  publicApi(
    app,
    ctx,
    '/sys/getConfig',
    ({ params }) => ctx.config.get(params.text('key', 200)) ?? null,
  );

  publicApi(app, ctx, '/sys/getOption', ({ params }) => {
    // Without a list, only 'serverType' is answered. A requested type that matches no option still
    // gets its key, with an empty array.
    const requested = params.list('optionTypeList')?.map(String) ?? ['serverType'];
    return Object.fromEntries(
      requested.map((type) => [
        type,
        ctx.world.serviceOptions.filter((option) => option.optionType === type).map(optionJson),
      ]),
    );
  });

  // The entries are copied one by one, so changing the answer cannot change the world's city data.
  publicApi(app, ctx, '/sys/getAddressData', () =>
    Object.fromEntries(
      ctx.world.cityGroups.map(([key, entries]) => [key, entries.map((entry) => ({ ...entry }))]),
    ),
  );

  publicApi(app, ctx, '/sys/getVipPaymentSolution', () => ctx.world.vipOffers.map(vipJson));

  userApi(app, ctx, '/sys/buyVip', (call) => {
    const vipCode = call.params.int('vipCode');
    const offer = ctx.world.vipOffers.find((candidate) => candidate.vipCode === vipCode);
    if (!offer) throw new ApiError('会员套餐不存在', 400);
    const num = call.params.optionalInt('num') ?? 1;
    // The quantity defaults to 1 and may run from 1 to 12, both included.
    if (num < 1 || num > 12) throw new ApiError('购买数量错误', 400);
    // The result is dropped, but the call stands before the order is built: if it throws, no order
    // is stored.
    customerOf(call);
    // Nothing is granted here: only WeChat's payment notice for this order does.
    const now = ctx.now();
    // The order of these fields matters, because the signature below joins them as they are listed
    // here. The timestamp is in whole seconds: 1700000000999 ms becomes "1700000000".
    const order = {
      appid: STUB_APP_ID,
      partnerid: STUB_PARTNER_ID,
      prepayid: `wx${randomBytes(14).toString('hex')}`,
      package: 'Sign=WXPay',
      noncestr: randomBytes(16).toString('hex'),
      timestamp: String(Math.floor(now.getTime() / 1000)),
    };
    // The digest has 64 hex digits, of which the first 32 are kept in upper case. `sign` is not
    // part of its own input.
    const sign = createHash('sha256')
      .update(
        Object.entries(order)
          .map(([key, value]) => `${key}=${value}`)
          .join('&'),
      )
      .digest('hex')
      .slice(0, 32)
      .toUpperCase();
    // The stored id and signature are the ones sent to the app, so a later step can match a
    // payment to this order.
    ctx.world.orders.push({
      prepayId: order.prepayid,
      sign,
      userId: call.user.userId,
      vipCode: offer.vipCode,
      num,
      state: 'unpaid',
      createdTime: now,
      paidTime: null,
    });
    return { ...order, sign };
  });
}
