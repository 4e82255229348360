import type { DevContext } from './context';
import { DAY, isoLocal } from './dates';
import { ApiError } from './http/envelope';
import type { VipOrder } from './model';

/**
 * WeChat's payment notice for an order: the first notice marks it paid and extends the buyer's
 * membership from its present end (or from now); a repeated notice changes nothing.
 */
export function payOrder(ctx: DevContext, prepayId: unknown, sign: unknown): VipOrder {
  const order = ctx.world.orders.find((candidate) => candidate.prepayId === prepayId);
  if (!order) throw new ApiError('订单不存在', 404);
  if (order.sign !== sign) throw new ApiError('签名错误', 400);
  if (order.state === 'paid') return order;
  const offer = ctx.world.vipOffers.find((candidate) => candidate.vipCode === order.vipCode);
  const customer = ctx.world.customers.get(order.userId);
  if (!offer || !customer) throw new ApiError('订单无法完成', 400);
  const now = ctx.now();
  const from =
    customer.vipExpireTime && customer.vipExpireTime > now ? customer.vipExpireTime : now;
  customer.vipExpireTime = new Date(from.getTime() + offer.vipDuration * order.num * DAY);
  order.state = 'paid';
  order.paidTime = now;
  return order;
}

/** An order as the control API lists it; the signature stays out. */
export function orderJson(order: VipOrder): Record<string, unknown> {
  return {
    prepayId: order.prepayId,
    userId: order.userId,
    vipCode: order.vipCode,
    num: order.num,
    state: order.state,
    createdTime: isoLocal(order.createdTime),
    paidTime: order.paidTime ? isoLocal(order.paidTime) : null,
  };
}
