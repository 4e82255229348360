import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AnyPageDefinition } from './framework/Page';
import { NavigatorShell } from './navigator/NavigatorShell';
import { ROUTE_NAMES, type RouteName } from './navigator/routes';
import { InputLoginPage } from './page/login_page/inputLogin_page/page';
import { IphoneAreaPage } from './page/login_page/iphoneArea_page/page';
import { LoginPage } from './page/login_page/page';
import { ChatPage } from './page/main_page/message_page/chat_page/page';
import { PoliciesAgreementsPage } from './page/login_page/policiesAgreements_page/page';
import { DynamicDetailsPage } from './page/main_page/dynamic_page/dynamicDetails_page/page';
import { UserDynamicPage } from './page/main_page/dynamic_page/userDynamic_page/page';
import { MainPage } from './page/main_page/page';
import { DetailsPage } from './page/main_page/recommended_page/details_page/page';
import { CommentsPage } from './page/main_page/message_page/comments_page/page';
import { ComplaintsPage } from './page/main_page/message_page/complaints_page/page';
import { placeholderPage } from './page/placeholderPage';
import { AddressPage } from './page/main_page/recommended_page/address_page/page';
import { ListPage } from './page/main_page/recommended_page/list_page/page';
import { ScreeningPage } from './page/main_page/recommended_page/screening_page/page';
import { SelectTypePage } from './page/selectType_page/page';
import { ToastLayer } from './view/toast/ToastLayer';

/** The pages that are built; every other route opens a placeholder until its page lands. */
const builtPages: Partial<Record<RouteName, AnyPageDefinition>> = {
  MainPage,
  LoginPage,
  InputLoginPage,
  IphoneAreaPage,
  SelectTypePage,
  PoliciesAgreementsPage,
  DetailsPage,
  CommentsPage,
  ComplaintsPage,
  ScreeningPage,
  ListPage,
  AddressPage,
  UserDynamicPage,
  DynamicDetailsPage,
  ChatPage,
};

/** The route table: every route name to its page, in registration order. */
export const pages = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, builtPages[name] ?? placeholderPage(name)]),
) as Record<RouteName, AnyPageDefinition>;

/** Builds the app around the first page that start-up chose: the navigator inside the toast layer. */
export function createApp(initialRoute: RouteName): ReactElement {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ToastLayer>
          <NavigatorShell pages={pages} initialRoute={initialRoute} />
        </ToastLayer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
