import type { AuntInfo } from '../object/AuntInfo';
import type { Int64 } from './json/Json';

/** The partner's user-type bits of a chat. */
export const USER_TYPE_AGENT = 1;
export const USER_TYPE_AUNT = 4;

export interface AuntChatArguments {
  sendUserId: Int64 | null;
  sendUserName: string | null;
  sendUserType: number;
  auntInfo: AuntInfo;
}

/** A chat about an aunt goes to her agent when she has one, else to her. */
export function auntChatArguments(aunt: AuntInfo): AuntChatArguments {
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
