import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactElement } from 'react';

import { createApp } from './app';
import type { RouteName } from './navigator/routes';
import { chooseFirstRoute } from './startup';

let firstRoute: Promise<RouteName> | undefined;

/**
 * The registered root. It draws nothing, so the launch screen stays up, until start-up has
 * chosen the first page; then the app is built, once, around that page.
 */
export function Root(): ReactElement | null {
  const [app, setApp] = useState<ReactElement | null>(null);

  useEffect(() => {
    firstRoute ??= chooseFirstRoute().catch(() => 'LoginPage' as const);
    let live = true;
    firstRoute.then((route) => {
      if (live) setApp((built) => built ?? createApp(route));
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (app) SplashScreen.hideAsync().catch(() => {});
  }, [app]);

  return app;
}
