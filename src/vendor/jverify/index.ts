import type { JVerifySdk } from './JVerifySdk';
import { JVerifyNotLinked } from './JVerifyNotLinked';

export * from './JVerifySdk';

/**
 * The one-click verification SDK the app talks to. The stand-in (whose page is a full-screen
 * dialog route) serves only in builds that ask for it (EXPO_PUBLIC_VENDOR_STAND_INS=1); the
 * test is spelled out here so that other builds leave its code out. A store build puts its
 * native binding in place of `JVerifyNotLinked`.
 */
export const jverifySdk: JVerifySdk =
  process.env.EXPO_PUBLIC_VENDOR_STAND_INS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./standInWithHost') as typeof import('./standInWithHost')).jverifyStandIn()
    : new JVerifyNotLinked();
