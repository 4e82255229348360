/*
 * Turns the name lists of the catalog into user accounts: customers, each with a matching customer
 * record, and agents. Ids, mobiles and creation times are all computed from a name's position,
 * without random draws. Reordering the names therefore moves people to other ids, and the first
 * customer is the demo account.
 */
import { agentAvatarPath, customerAvatarPath } from '../media/catalog';
import { USER_TYPE_AGENT, USER_TYPE_CUSTOMER, type Customer, type User } from '../model';
import { DAY } from '../dates';
import { AGENT_NAMES, CUSTOMER_NAMES } from './catalog';
import type { Asset } from './asset';

export const DEMO_MOBILE = '13800138000';
/**
 * Also the base of the customer ids: the name at index 3 gets 10004.
 */
export const DEMO_USER_ID = 10001;

/**
 * Gender 1 gives "先生"; any other value gives "女士".
 */
export function customerDisplayName(surname: string, gender: number): string {
  return `${surname}${gender === 1 ? '先生' : '女士'}`;
}

/** The demo account and the other customers who comment on timelines. */
export function seedCustomers(now: Date, asset: Asset): { users: User[]; customers: Customer[] } {
  const users: User[] = [];
  const customers: Customer[] = [];
  CUSTOMER_NAMES.forEach((name, index) => {
    const userId = DEMO_USER_ID + index;
    // Padding keeps the made-up mobiles at 11 digits: index 3 gives 13900000003.
    const mobile = index === 0 ? DEMO_MOBILE : `1390000${String(index).padStart(4, '0')}`;
    // Each customer joined 7 days after the previous one: index 2 gives 76 days ago. From index 13
    // the time would lie in the future.
    const createdTime = new Date(now.getTime() - (90 - index * 7) * DAY);
    users.push({
      userId,
      loginName: mobile,
      userName: customerDisplayName(name.surname, name.gender),
      userType: USER_TYPE_CUSTOMER,
      agentId: null,
      isDisabled: 0,
      userMobile: mobile,
      userAvatar: asset(customerAvatarPath(index)),
      createdTime,
      updatedTime: createdTime,
    });
    // The demand cycles through 1 to 4, so the demo account at index 0 has 1, as the seed test
    // expects.
    customers.push({
      customerId: 801 + index,
      userId,
      customerFamilyName: name.surname,
      customerName: name.surname,
      customerMobile: mobile,
      customerAvatar: asset(customerAvatarPath(index)),
      customerGender: name.gender,
      customerDemand: (index % 4) + 1,
      customerIdType: null,
      customerIdNo: null,
      customerIdExpire: null,
      customerBirth: null,
      isCertified: 0,
      vipExpireTime: null,
      createdTime,
    });
  });
  return { users, customers };
}

export function seedAgents(now: Date, asset: Asset): User[] {
  return AGENT_NAMES.map((name, index) => {
    const mobile = `1370000${String(index + 1).padStart(4, '0')}`;
    // Index 3 gives 170 days ago; the steps of 10 days reach `now` at index 20.
    const createdTime = new Date(now.getTime() - (200 - index * 10) * DAY);
    return {
      userId: 30001 + index,
      loginName: mobile,
      userName: name,
      userType: USER_TYPE_AGENT,
      agentId: null,
      isDisabled: 0,
      userMobile: mobile,
      userAvatar: asset(agentAvatarPath(index)),
      createdTime,
      updatedTime: createdTime,
    };
  });
}
