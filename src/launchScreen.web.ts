/** The id of the launch screen that the web page draws from its first byte. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** Removes the web page's launch screen, once the first route's page is on screen. */
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
