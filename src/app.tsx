import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideLaunchScreen } from './launchScreen';
import { NavigatorShell } from './navigator/NavigatorShell';
import { builtPages } from './builtPages';
import { prefetchPages, whenIdle, type PageSource } from './navigator/PageSource';
import { ROUTE_NAMES, type RouteName } from './navigator/routes';
import { loadGestures } from './view/gestures/useGestures';
import { GestureRoot } from './view/GestureRoot';
import { initialSafeArea } from './view/initialSafeArea';
import { ToastLayer } from './view/toast/ToastLayer';

/** The route table: every route name to its page (or its page's loader), in registration order. */
export const pages: Record<RouteName, PageSource> = builtPages;

/**
 * The first page is on screen: the launch screen goes, and in idle time the gesture library
 * (message rows, photo viewers) and the other pages load.
 */
function onFirstPageDrawn(): void {
  hideLaunchScreen();
  whenIdle(() => void loadGestures().catch(() => {}));
  prefetchPages(ROUTE_NAMES.map((name) => pages[name]));
}

/** Builds the app around the first page that start-up chose: the navigator inside the toast layer. */
export function createApp(initialRoute: RouteName): ReactElement {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialSafeArea()}>
        <ToastLayer>
          <NavigatorShell
            pages={pages}
            initialRoute={initialRoute}
            onFirstPageDrawn={onFirstPageDrawn}
          />
        </ToastLayer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
