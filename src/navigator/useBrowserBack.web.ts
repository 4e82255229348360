import { useEffect } from 'react';

import { AppNavigator } from './AppNavigator';

/**
 * In the browser, the back button acts as the phone's back: one history entry is kept above
 * the page the app was opened on, and each time the browser goes back to it the app takes
 * one step back and the entry is put back. So the browser's back never leaves the app.
 */
export function useBrowserBack(): void {
  useEffect(() => {
    const marker = { appBack: true };
    window.history.pushState(marker, '');
    const onPopState = () => {
      window.history.pushState(marker, '');
      AppNavigator.handleBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}
