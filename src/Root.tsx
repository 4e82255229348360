import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactElement } from 'react';

import { preloadPage } from './builtPages';
import type { RouteName } from './navigator/routes';
import { chooseFirstRoute } from './startup';
import { loadUiCode } from './uiCode';

let firstRoute: Promise<RouteName> | undefined;

/**
 * Starts, once, both the choice of the first route and the loading of the UI code, so the
 * start-up requests run while the UI code loads. The page start-up expects starts loading as
 * soon as it is known, alongside the UI code rather than after it.
 */
export function startUp(): void {
  void loadUiCode().catch(() => {});
  firstRoute ??= chooseFirstRoute(preloadPage).catch(() => 'LoginPage' as const);
}

/**
 * The registered root. It draws nothing, so the launch screen stays up, until start-up has
 * chosen the first page; then the app is built, once, around that page.
 */
export function Root(): ReactElement | null {
  const [app, setApp] = useState<ReactElement | null>(null);

  useEffect(() => {
    startUp();
    let live = true;
    Promise.all([firstRoute!, loadUiCode()]).then(
      ([route, { createApp }]) => {
        if (live) setApp((built) => built ?? createApp(route));
      },
      (error: unknown) => console.error('the app failed to load:', error),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (app) SplashScreen.hideAsync().catch(() => {});
  }, [app]);

  return app;
}
