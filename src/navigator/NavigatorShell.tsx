import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';

import { AppColors, colors } from '../theme';
import { createAppStack } from './appStack';
import { AppNavigator, DIALOG_ROUTE, navigationRef } from './AppNavigator';
import { DialogHost } from './DialogHost';
import type { PageSource } from './PageSource';
import { RoutePage } from './RoutePage';
import { ROUTE_NAMES, type RouteName } from './routes';
import { dialogTransition, pageTransition } from './transitions';
import { markRouteForBrowserTests } from './routeMarker';
import { useBrowserBack } from './useBrowserBack';

const Stack = createAppStack();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.primary, background: colors.white },
};

interface Props {
  /** Each route's page, or the loader of its module. */
  pages: Record<RouteName, PageSource>;
  initialRoute: RouteName;
  /** Called once, when the first route's page has been put on screen. */
  onFirstPageDrawn?: () => void;
}

/** The app's one stack: every page route (kept alive while covered) and the dialog route. */
export function NavigatorShell({ pages, initialRoute, onFirstPageDrawn }: Props) {
  useBrowserBack();
  const firstDrawn = useRef(false);
  // The first page is drawn before the container reports itself ready (that comes with the
  // effects that run after the first picture): it is the top route, and is marked as such.
  const onPageDrawn = useCallback(
    (name: string) => {
      if (firstDrawn.current) return;
      firstDrawn.current = true;
      markRouteForBrowserTests(name);
      onFirstPageDrawn?.();
    },
    [onFirstPageDrawn],
  );
  const onStateChange = useCallback(() => {
    AppNavigator.onStateChange(navigationRef.getRootState());
    markRouteForBrowserTests(navigationRef.getCurrentRoute()?.name ?? '');
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onStateChange={onStateChange}
      onReady={onStateChange}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{
          headerShown: false,
          // No header is shown; "float" also keeps each page inside the window in the browser,
          // where the stack would otherwise let a tall page grow and scroll the whole document.
          headerMode: 'float',
          cardStyle: { backgroundColor: colors.white },
        }}
      >
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} options={pageTransition}>
            {() => <RoutePage name={name} source={pages[name]} onDrawn={onPageDrawn} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name={DIALOG_ROUTE} component={DialogHost} options={dialogTransition} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
