import Constants from 'expo-constants';

/** The installed app's version name ("1.0.0"), as the store shows it; null when it cannot be read. */
export function installedVersion(): string | null {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : null;
}
