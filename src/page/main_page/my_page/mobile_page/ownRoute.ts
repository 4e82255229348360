import { navigationRef } from '../../../../navigator/AppNavigator';

/**
 * The route on top now. A page's own control is tapped while the page is on top, so its key
 * taken then names the page; a page that was left is still animated away for a while, and what
 * it does on a late answer must not replace or pop the page now above it.
 */
export function topRouteKey(): string | undefined {
  return navigationRef.getCurrentRoute()?.key;
}

export function isStillOnTop(key: string | undefined): boolean {
  return key !== undefined && topRouteKey() === key;
}
