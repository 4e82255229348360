import { Platform } from 'react-native';

/** The platform name the server expects: "android" on Android, "ios" everywhere else. */
export function terminalName(): 'android' | 'ios' {
  return Platform.OS === 'android' ? 'android' : 'ios';
}
