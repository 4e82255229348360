/*
 * Lets a customer publish, edit, list, open, switch and delete demands, which are kept in
 * world.demands by ID. Publishing and editing share one reader that checks the whole form before
 * anything is stored. Routes that act on one existing demand first go through an ownership check,
 * which returns the stored object itself, so they change it in place. Deleting only sets a flag
 * that the list and the ownership check respect.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { DAY } from '../dates';
import { customerOf, userApi, type UserCall } from '../http/api';
import { ApiError } from '../http/envelope';
import type { Params } from '../http/params';
import { demandPicturePath } from '../media/catalog';
import { DEMAND_OFF, DEMAND_ON_SHOW, type Demand, type DemandAddress } from '../model';
import { isServiceCode, serviceName } from '../queries';
import { demandJson } from '../records';
import { newId } from '../world';

const DEMAND_LIFETIME_DAYS = 30;

/**
 * Accepts a number or numeric text and treats an unset or empty value as no coordinate. The limit
 * is inclusive on both sides: with 180, "120.5" gives 120.5 and -180 passes, while 181 and "abc"
 * are refused.
 */
function coordinate(value: unknown, key: string, limit: number): number | null {
  if (value === undefined || value === null || value === '') return null;
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || Math.abs(number) > limit) {
    throw new ApiError(`参数错误：${key}`, 400);
  }
  return number;
}

/**
 * Reads a text from the nested address object. A missing value becomes an empty text, while a
 * wrong type or an overlong value is refused, not cut.
 */
function text(bag: Record<string, unknown>, key: string, maxLength = 200): string {
  const value = bag[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > maxLength)
    throw new ApiError(`参数错误：${key}`, 400);
  return value;
}

/**
 * The address leaves out its ID and times because publishing makes new ones and editing must keep
 * the ID and creation time it already has.
 */
interface DemandInput {
  serverType: number;
  demandTitle: string;
  demandInfo: string;
  demandRequirement: string;
  demandSalary: string;
  demandImagePath: string | null;
  address: Omit<DemandAddress, 'addressId' | 'createdTime' | 'updatedTime'>;
}

/**
 * Used by both publishing and editing, so an edit has to send the complete form again, address
 * included; it is not a partial update.
 */
function demandInput(ctx: DevContext, params: Params): DemandInput {
  const serverType = params.int('serverType');
  if (!isServiceCode(ctx.world, serverType)) throw new ApiError('服务类型不存在', 400);
  const address = params.object('demandAddress');
  if (!address) throw new ApiError('请选择地址', 400);
  // An empty path skips the address check and becomes null in the result. Both callers then use ??
  // on it: publishing falls back to the service's default picture, and editing keeps the picture
  // the demand has.
  const imagePath = params.optionalText('demandImagePath', 500);
  if (imagePath && !imagePath.startsWith(`${ctx.baseUrl}/`))
    throw new ApiError('图片地址无效', 400);
  return {
    serverType,
    demandTitle:
      params.optionalText('demandTitle', 50) ?? `我要找${serviceName(ctx.world, serverType)}`,
    demandInfo: params.text('demandInfo', 50),
    demandRequirement: params.text('demandRequirement', 200),
    demandSalary: params.text('demandSalary', 30),
    demandImagePath: imagePath || null,
    address: {
      country: '中国',
      province: text(address, 'province', 30),
      city: text(address, 'city', 30),
      district: text(address, 'district', 30),
      detailAddress: text(address, 'detailAddress', 200),
      longitude: coordinate(address.longitude, 'longitude', 180),
      latitude: coordinate(address.latitude, 'latitude', 90),
    },
  };
}

/**
 * A missing, deleted or foreign demand gives the same 404, so the answer does not reveal that
 * another user's demand exists. Switched-off demands pass, since their owner must be able to open
 * them and switch them on again.
 */
function ownDemand(call: UserCall, demandId: number): Demand {
  const demand = call.ctx.world.demands.get(demandId);
  if (!demand || demand.isDeleted || demand.userId !== call.user.userId)
    throw new ApiError('需求不存在', 404);
  return demand;
}

/** Default pictures by service code, under the codes that the publishing page sends. */
const SERVICE_PICTURE_CODES: Record<number, string> = { 1: 'yes', 2: 'ys', 3: 'zjbm', 4: 'yys' };

export function registerDemandRoutes(app: FastifyInstance, ctx: DevContext): void {
  userApi(app, ctx, '/customer/publishDemand', (call) => {
    customerOf(call);
    const input = demandInput(ctx, call.params);
    // One clock reading is used for the demand, its address and its expiry, so the times agree
    // exactly. A demand published on 1 March at noon expires 30 days later, on 31 March at noon.
    const now = ctx.now();
    const demand: Demand = {
      demandId: newId(ctx.world, 'demand'),
      userId: call.user.userId,
      serverType: input.serverType,
      demandTitle: input.demandTitle,
      demandInfo: input.demandInfo,
      demandRequirement: input.demandRequirement,
      demandSalary: input.demandSalary,
      demandImagePath:
        input.demandImagePath ??
        `${ctx.baseUrl}${demandPicturePath(SERVICE_PICTURE_CODES[input.serverType] ?? '')}`,
      address: {
        ...input.address,
        addressId: newId(ctx.world, 'address'),
        createdTime: now,
        updatedTime: now,
      },
      demandStatus: DEMAND_ON_SHOW,
      viewCount: 0,
      demandType: 1,
      isDeleted: false,
      demandExpireTime: new Date(now.getTime() + DEMAND_LIFETIME_DAYS * DAY),
      createdTime: now,
      updatedTime: now,
    };
    ctx.world.demands.set(demand.demandId, demand);
    return demandJson(ctx.world, demand);
  });

  userApi(app, ctx, '/customer/editDemand', (call) => {
    const demand = ownDemand(call, call.params.int('demandId'));
    const input = demandInput(ctx, call.params);
    const now = ctx.now();
    // Only the form fields and updatedTime are replaced. Status, view count, creation time and
    // expiry stay, so editing does not extend a demand's life or put it back on show.
    Object.assign(demand, {
      serverType: input.serverType,
      demandTitle: input.demandTitle,
      demandInfo: input.demandInfo,
      demandRequirement: input.demandRequirement,
      demandSalary: input.demandSalary,
      demandImagePath: input.demandImagePath ?? demand.demandImagePath,
      updatedTime: now,
    });
    // Merges into the existing address object, which keeps addressId and createdTime. Address
    // parts left out of the form still overwrite the old ones, as empty texts or null coordinates.
    Object.assign(demand.address, input.address, { updatedTime: now });
    return demandJson(ctx.world, demand);
  });

  // The list always belongs to the signed-in customer, whatever "customerId" says.
  userApi(app, ctx, '/customer/getDemandList', ({ user }) =>
    [...ctx.world.demands.values()]
      .filter((demand) => demand.userId === user.userId && !demand.isDeleted)
      .sort((a, b) => b.createdTime.getTime() - a.createdTime.getTime())
      .map((demand) => demandJson(ctx.world, demand)),
  );

  userApi(app, ctx, '/customer/getDemand', (call) =>
    demandJson(ctx.world, ownDemand(call, call.params.int('demandId'))),
  );

  userApi(app, ctx, '/customer/doDemand', (call) => {
    const demand = ownDemand(call, call.params.int('demandId'));
    const doType = call.params.text('doType', 20);
    // Deleting keeps the record in the map with its flag set, and since ownDemand refuses deleted
    // demands, no later call here can bring it back. An unknown doType throws before updatedTime
    // is touched.
    if (doType === 'off') demand.demandStatus = DEMAND_OFF;
    else if (doType === 'on') demand.demandStatus = DEMAND_ON_SHOW;
    else if (doType === 'delete') demand.isDeleted = true;
    else throw new ApiError('操作类型错误', 400);
    demand.updatedTime = ctx.now();
    return null;
  });

  // Takes the picture's text code directly, unlike publishing, which translates the numeric
  // service code through the table above.
  userApi(app, ctx, '/customer/getDemandImage', ({ params }) => {
    // Unknown codes ("未知" among them) get the general picture.
    return `${ctx.baseUrl}${demandPicturePath(params.optionalText('demand', 20) ?? '')}`;
  });
}
