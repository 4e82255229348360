import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideLaunchScreen } from './launchScreen';
import { NavigatorShell } from './navigator/NavigatorShell';
import { loadPage, prefetchPages, whenIdle, type PageSource } from './navigator/PageSource';
import { ROUTE_NAMES, type RouteName } from './navigator/routes';
import { placeholderPage } from './page/placeholderPage';
import { loadGestures } from './view/gestures/useGestures';
import { GestureRoot } from './view/GestureRoot';
import { ToastLayer } from './view/toast/ToastLayer';

/** The pages opened only from inside the main frame, one script for all of them. */
const laterPages = () => import('./page/laterPages');

/**
 * The pages that are built; every other route opens a placeholder until its page lands.
 * Each page's module is loaded on its first push (in the browser a start page and the pages of
 * the sign-in path are files of their own; the pages opened inside the main frame share one):
 *   ChatPage: () => laterPages().then((m) => m.ChatPage),
 */
const builtPages: Partial<Record<RouteName, PageSource>> = {
  MainPage: () => import('./page/main_page/page').then((m) => m.MainPage),
  LoginPage: () => import('./page/login_page/page').then((m) => m.LoginPage),
  InputLoginPage: () =>
    import('./page/login_page/inputLogin_page/page').then((m) => m.InputLoginPage),
  IphoneAreaPage: () =>
    import('./page/login_page/iphoneArea_page/page').then((m) => m.IphoneAreaPage),
  SelectTypePage: () => import('./page/selectType_page/page').then((m) => m.SelectTypePage),
  PoliciesAgreementsPage: () =>
    import('./page/login_page/policiesAgreements_page/page').then((m) => m.PoliciesAgreementsPage),
  DetailsPage: () => laterPages().then((m) => m.DetailsPage),
  CommentsPage: () => laterPages().then((m) => m.CommentsPage),
  ComplaintsPage: () => laterPages().then((m) => m.ComplaintsPage),
  ScreeningPage: () => laterPages().then((m) => m.ScreeningPage),
  ListPage: () => laterPages().then((m) => m.ListPage),
  AddressPage: () => laterPages().then((m) => m.AddressPage),
  UserDynamicPage: () => laterPages().then((m) => m.UserDynamicPage),
  DynamicDetailsPage: () => laterPages().then((m) => m.DynamicDetailsPage),
  ChatPage: () => laterPages().then((m) => m.ChatPage),
};

/** The route table: every route name to its page (or its page's loader), in registration order. */
export const pages = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, builtPages[name] ?? placeholderPage(name)]),
) as Record<RouteName, PageSource>;

/** Starts loading a route's page ahead of its push; a failure shows when the page is opened. */
export function preloadPage(route: RouteName): void {
  loadPage(pages[route]).catch(() => {});
}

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
      <SafeAreaProvider>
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
