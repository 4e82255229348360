import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { Root, startUp } from './Root';

/**
 * The entry point: holds the launch screen, starts start-up (its stored-token read and
 * refresh run while the UI code loads), and registers the root, which builds the app once
 * the first page is chosen.
 */
export function main(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  if (process.env.EXPO_PUBLIC_E2E === '1') require('./testing/e2eHooks').installE2eHooks(); // eslint-disable-line @typescript-eslint/no-require-imports
  startUp();
  registerRootComponent(Root);
}
