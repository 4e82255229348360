// Platform facilities that have no native side under Jest get in-memory stand-ins.
import 'react-native-gesture-handler/jestSetup';

// The vendor SDKs too, unless a test asks for a build without them.
process.env.EXPO_PUBLIC_VENDOR_STAND_INS ??= '1';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
    __items: items,
  };
});

// The navigation library's stack still reads React Native's deprecated InteractionManager. The
// warning is the library's to mend; repeated in every test file, it would bury our own.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};
