import type { AuntInfo } from '../../object/AuntInfo';
import type { CustomerInfo } from '../../object/CustomerInfo';
import { isEffective } from '../../utils/Checks';

/** User-type bits of a chat partner. */
export const USER_TYPE_AGENT = 1;
export const USER_TYPE_AUNT = 4;

/** The arguments of "ChatPage" for an aunt: her agent when she has one, else herself. */
export function chatArguments(aunt: AuntInfo): Record<string, unknown> {
  const agent = aunt.agentUser;
  return agent
    ? {
        sendUserId: agent.userId,
        sendUserName: agent.userName,
        sendUserType: USER_TYPE_AGENT,
        auntInfo: aunt,
      }
    : {
        sendUserId: aunt.userId,
        sendUserName: aunt.auntName,
        sendUserType: USER_TYPE_AUNT,
        auntInfo: aunt,
      };
}

/** The side panel offers membership first to a non-member who would write to the aunt herself. */
export function offersVipFirst(customer: CustomerInfo | null, aunt: AuntInfo): boolean {
  return !isEffective(customer?.vipExpireTime) && !aunt.agentUser;
}
