/*
 * Creates, edits and returns the customer record that belongs to a user account. Records live in
 * world.customers under the user's ID, and the edit route creates one when the user has none yet.
 * The user and the customer each hold an avatar, so an edit writes both to keep them equal.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { customerOf, userApi } from '../http/api';
import { ApiError } from '../http/envelope';
import type { Customer, User } from '../model';
import { isServiceCode } from '../queries';
import { customerJson } from '../records';
import { newId } from '../world';

/**
 * Stores the record under userId, not customerId, because lookups go by user. A second call for
 * the same user would replace the existing record, so callers check for one first.
 */
export function createCustomer(ctx: DevContext, user: User, customerDemand: number): Customer {
  const customer: Customer = {
    customerId: newId(ctx.world, 'customer'),
    userId: user.userId,
    customerFamilyName: null,
    customerName: null,
    customerMobile: user.userMobile,
    customerAvatar: user.userAvatar,
    customerGender: null,
    customerDemand,
    customerIdType: null,
    customerIdNo: null,
    customerIdExpire: null,
    customerBirth: null,
    isCertified: 0,
    vipExpireTime: null,
    createdTime: ctx.now(),
  };
  ctx.world.customers.set(user.userId, customer);
  return customer;
}

/**
 * The slash after each folder name matters: without it, a path that merely begins with the same
 * letters would pass.
 */
function isOwnPicture(ctx: DevContext, address: string): boolean {
  return (
    address.startsWith(`${ctx.baseUrl}/files/`) || address.startsWith(`${ctx.baseUrl}/public/`)
  );
}

export function registerCustomerRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Creates the customer record on the first choice of a service, and edits the profile later.
  userApi(app, ctx, '/customer/edit', ({ params, user }) => {
    // Null means the field was not sent and stays as it is. All fields are checked before anything
    // is written, so a rejected edit leaves no half-changed record.
    const demand = params.optionalInt('customerDemand');
    if (demand !== null && !isServiceCode(ctx.world, demand))
      throw new ApiError('服务类型不存在', 400);
    const gender = params.optionalInt('customerGender');
    if (gender !== null && gender !== 0 && gender !== 1) throw new ApiError('性别错误', 400);
    const name = params.optionalText('customerName', 20);
    const avatar = params.optionalText('customerAvatar', 500);
    if (avatar !== null && avatar !== '' && !isOwnPicture(ctx, avatar))
      throw new ApiError('头像地址无效', 400);

    let customer = ctx.world.customers.get(user.userId);
    if (!customer) {
      // A new record needs a service choice, so a first edit that sends only a name or a picture
      // is refused.
      if (demand === null) throw new ApiError('请选择您需要的服务', 400);
      customer = createCustomer(ctx, user, demand);
    }
    if (demand !== null) customer.customerDemand = demand;
    if (gender !== null) customer.customerGender = gender;
    if (name !== null) {
      customer.customerName = name;
      customer.customerFamilyName = name;
    }
    // An empty avatar passes the check above but is ignored here, so it cannot erase the current
    // picture.
    if (avatar) {
      customer.customerAvatar = avatar;
      user.userAvatar = avatar;
    }
    user.updatedTime = ctx.now();
    return customerJson(ctx.world, customer);
  });

  userApi(app, ctx, '/customer/getCustomer', (call) => customerJson(ctx.world, customerOf(call)));
}
