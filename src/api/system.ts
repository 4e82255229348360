import { VipPayment } from '../object/VipPayment';
import { isJsonObject } from '../utils/json/Json';
import { BadReplyError } from '../utils/network/BadReplyError';
import type { ApiRequest } from '../utils/network/call';
import { NWApi } from '../utils/network/NWApi';

/** The VIP offers on sale, in the server's order. */
export function getVipPaymentSolution(): ApiRequest<VipPayment[]> {
  return {
    kind: 'list',
    path: NWApi.getVipPaymentSolution,
    read: (rows) =>
      rows.map((row) => {
        if (!isJsonObject(row)) throw new BadReplyError();
        return VipPayment.fromJson(row);
      }),
  };
}
