import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CustomerInfo } from '../object/CustomerInfo';
import type { UserInfo } from '../object/UserInfo';
import { secureTokenStore } from './SecureTokenStore';
import { SpUtil } from './SpUtil';

export const LOCAL_TOKEN_KEY = 'local_token_key';
export const LOCAL_USERINFO_KEY = 'local_userinfo_key';
export const LOCAL_CUSTOMERINFO_KEY = 'local_customerinfo_key';

/** The one place that reads and writes what the app keeps between runs. */
export class LocalStorage {
  /** The token from the protected store; the two records' JSON text from the preferences. */
  static async get(key: string): Promise<string | null> {
    if (key === LOCAL_TOKEN_KEY) return secureTokenStore.get(key);
    return AsyncStorage.getItem(key);
  }

  /** Only the token is saved this way, into the protected store. */
  static async save(key: string, value: string): Promise<void> {
    await secureTokenStore.set(key, value);
  }

  static async remove(key: string): Promise<void> {
    await secureTokenStore.remove(key);
  }

  static async saveUserInfo(user: UserInfo): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putObject(LOCAL_USERINFO_KEY, user);
  }

  static async saveCustomerInfo(customer: CustomerInfo): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putObject(LOCAL_CUSTOMERINFO_KEY, customer);
  }

  static async removeUserInfo(): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.remove(LOCAL_USERINFO_KEY);
  }

  /**
   * A sign-in whose answer has no customer uses this (another user's record left behind would
   * otherwise open the main frame with that user's profile after a restart), and sign-out.
   */
  static async removeCustomerInfo(): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.remove(LOCAL_CUSTOMERINFO_KEY);
  }
}
