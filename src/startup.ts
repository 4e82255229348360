import type { RouteName } from './navigator/routes';
import { amapLocation } from './vendor/amap';
import { Settings } from './settings';
import { LOCAL_CUSTOMERINFO_KEY, LOCAL_TOKEN_KEY, LocalStorage } from './utils/LocalStorage';
import { NetManager } from './utils/network/NetManager';
import { getKey } from './utils/PayloadKey';
import { refreshToken } from './utils/SignIn';
import { WXApi } from './utils/WXApi';

function ask(step: (onDone: (isOk: boolean) => void) => void): Promise<boolean> {
  return new Promise((resolve) => step(resolve));
}

/**
 * Prepares the vendor SDKs and the payload key, then chooses the first page from what is
 * stored: no token → sign-in; a token the server renews → the main frame, or the service
 * choice when no customer record is stored; a token the server refuses → sign-in.
 */
export async function chooseFirstRoute(
  /** Told, before the choice is final, the route start-up is most likely to choose. */
  onLikelyRoute: (route: RouteName) => void = () => {},
): Promise<RouteName> {
  WXApi.register();
  try {
    await amapLocation.setUp(Settings.amapIosKey);
  } catch (error) {
    console.log('location set-up failed:', error instanceof Error ? error.message : error);
  }
  await ask(getKey);

  let token: string | null;
  try {
    token = await LocalStorage.get(LOCAL_TOKEN_KEY);
  } catch {
    return 'LoginPage';
  }
  if (typeof token !== 'string' || token === '') {
    onLikelyRoute('LoginPage');
    return 'LoginPage';
  }

  onLikelyRoute('MainPage');
  NetManager.token = token;
  if (!(await ask(refreshToken))) return 'LoginPage';

  try {
    const customer = await LocalStorage.get(LOCAL_CUSTOMERINFO_KEY);
    return customer ? 'MainPage' : 'SelectTypePage';
  } catch {
    return 'SelectTypePage';
  }
}
