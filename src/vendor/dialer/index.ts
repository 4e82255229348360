import { Linking } from 'react-native';

import type { Dialer } from './Dialer';

export type { Dialer } from './Dialer';

/**
 * On phones the system answers through its link handling. Android 11 and later say "no" unless
 * the app declares the "tel" intent among its queries, and iOS needs "tel" among its queried
 * schemes: both are written by the config plugin in `plugins/withTelQueries.js`.
 */
const systemDialer: Dialer = {
  canDial: (link) => Linking.canOpenURL(link),
  dial: async (link) => {
    await Linking.openURL(link);
  },
};

let current: Dialer = systemDialer;

export function dialer(): Dialer {
  return current;
}

/** Puts another implementation in place (a stand-in for tests); none puts the system's back. */
export function setDialer(next: Dialer | null): void {
  current = next ?? systemDialer;
}
