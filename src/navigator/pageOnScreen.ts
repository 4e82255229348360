import { DIALOG_ROUTE, navigationRef } from './AppNavigator';
import type { RouteName } from './routes';

/**
 * Whether the page of route `name` is the one the customer sees: the top route, dialogs and
 * sheets over it aside. A page below another is drawn but covered. With no navigator up (a
 * view drawn on its own) nothing covers it.
 */
export function isPageOnScreen(name: RouteName): boolean {
  if (!navigationRef.isReady()) return true;
  const routes = navigationRef.getRootState()?.routes ?? [];
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    if (routes[index].name !== DIALOG_ROUTE) return routes[index].name === name;
  }
  return false;
}
