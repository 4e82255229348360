import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { Root } from './Root';

/** The entry point: holds the launch screen, registers the root, and lets start-up choose the first page. */
export function main(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  if (process.env.EXPO_PUBLIC_E2E === '1') require('./testing/e2eHooks').installE2eHooks(); // eslint-disable-line @typescript-eslint/no-require-imports
  registerRootComponent(Root);
}
