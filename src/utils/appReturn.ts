import { AppState } from 'react-native';

/**
 * Calls `onBack` once when the app is in front again after it left it: another app came to the
 * front (WeChat, for a payment), or in the browser the page was hidden and is shown again.
 * Answers the call that stops watching.
 */
export function whenAppActiveAgain(onBack: () => void): () => void {
  let left = false;
  let watching = true;
  const subscription = AppState.addEventListener('change', (state) => {
    if (!watching) return;
    if (state !== 'active') {
      left = true;
      return;
    }
    if (!left) return;
    stop();
    onBack();
  });
  const stop = () => {
    watching = false;
    subscription?.remove();
  };
  return stop;
}
