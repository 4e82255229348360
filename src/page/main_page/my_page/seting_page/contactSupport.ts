import * as Clipboard from 'expo-clipboard';

import { showToastMsg } from '../../../../utils/Toast';
import { dialer } from '../../../../vendor/dialer';

/**
 * Dials the hotline where the phone can, else puts it on the clipboard and says so. A launch the
 * system refuses after saying it could dial shows nothing; the clipboard is not waited for.
 */
export async function contactSupport(hotline: string): Promise<void> {
  const link = `tel://${hotline}`;
  const phone = dialer();
  let canDial = false;
  try {
    canDial = await phone.canDial(link);
  } catch (error) {
    console.log('dial check failed:', error instanceof Error ? error.message : error);
  }
  if (canDial) {
    try {
      await phone.dial(link);
    } catch (error) {
      console.log('dialling refused:', error instanceof Error ? error.message : error);
    }
    return;
  }
  Clipboard.setStringAsync(hotline).catch((error: unknown) =>
    console.log('copying the hotline failed:', error instanceof Error ? error.message : error),
  );
  showToastMsg('复制成功');
}
