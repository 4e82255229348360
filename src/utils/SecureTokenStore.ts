import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/**
 * The protected store for the sign-in token: the platform's keychain / keystore on phones.
 * A browser has no such store; there the token lives in the page's localStorage, which is
 * acceptable for the development and demo build that runs in a browser.
 */
export interface TokenStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const phoneStore: TokenStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

const BROWSER_PREFIX = 'secure:';

const browserStore: TokenStore = {
  get: async (key) => globalThis.localStorage?.getItem(BROWSER_PREFIX + key) ?? null,
  set: async (key, value) => globalThis.localStorage?.setItem(BROWSER_PREFIX + key, value),
  remove: async (key) => globalThis.localStorage?.removeItem(BROWSER_PREFIX + key),
};

export const secureTokenStore: TokenStore = Platform.OS === 'web' ? browserStore : phoneStore;
