import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../../context';
import { orderJson, payOrder } from '../../vipOrders';
import { answerOrRefuse, type Body } from './shared';

/** Membership orders, and WeChat's payment notice that completes one. */
export function registerOrderControls(dev: FastifyInstance, ctx: DevContext): void {
  dev.get('/orders', () => ctx.world.orders.map(orderJson));

  // Plays WeChat's payment notice to the merchant server; the WeChat stand-in sends it.
  dev.post('/wechat/notify', (request, reply) => {
    const { prepayId, sign } = (request.body ?? {}) as Body;
    return answerOrRefuse(reply, () => orderJson(payOrder(ctx, prepayId, sign)));
  });
}
