import { act, render } from '@testing-library/react-native';
import React from 'react';

import { NavigatorShell } from '../navigator/NavigatorShell';
import { ROUTE_NAMES, type RouteName } from '../navigator/routes';
import { placeholderPage } from '../page/placeholderPage';
import type { AnyPageDefinition } from '../framework/Page';
import { ToastLayer } from '../view/toast/ToastLayer';

/** For tests of dialogs and sheets: the app's navigator inside the toast layer, on a blank page. */
export async function renderDialogTestApp(): Promise<void> {
  const pages = Object.fromEntries(
    ROUTE_NAMES.map((name) => [name, placeholderPage(name)]),
  ) as Record<RouteName, AnyPageDefinition>;
  render(
    <ToastLayer>
      <NavigatorShell pages={pages} initialRoute="LoginPage" />
    </ToastLayer>,
  );
  await settle();
}

/** Lets the navigator finish a push or a pop. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}
