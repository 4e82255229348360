import { weChatSdk } from '../vendor/wechat';
import { showToastMsg } from './Toast';

export const WECHAT_NOT_INSTALLED = '当前设备未安装微信！';

/**
 * Runs `ok` when WeChat is installed on the phone; otherwise says so and does nothing else.
 * Resolves with whether `ok` ran.
 */
export function weChatInstalled(ok: () => void): Promise<boolean> {
  return (
    weChatSdk
      .isInstalled()
      // A check that fails cannot vouch for WeChat, so it counts as not installed.
      .catch(() => false)
      .then((installed) => {
        if (installed) ok();
        else showToastMsg(WECHAT_NOT_INSTALLED);
        return installed;
      })
  );
}
