import type { AuntInfo } from '../../object/AuntInfo';
import type { CustomerInfo } from '../../object/CustomerInfo';
import { isEffective } from '../../utils/Checks';

/** The side panel offers membership first to a non-member who would write to the aunt herself. */
export function offersVipFirst(customer: CustomerInfo | null, aunt: AuntInfo): boolean {
  return !isEffective(customer?.vipExpireTime) && !aunt.agentUser;
}
