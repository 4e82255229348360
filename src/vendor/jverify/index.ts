import { AppNavigator } from '../../navigator/AppNavigator';
import { showToastMsg } from '../../utils/Toast';
import type { JVerifySdk } from './JVerifySdk';
import { JVerifyStandIn } from './JVerifyStandIn';

export * from './JVerifySdk';
export { scriptJVerifyStub, stubLoginToken, type JVerifyStubScript } from './JVerifyStubScript';

/**
 * The one-click verification SDK the app talks to. The native SDK is not part of this build
 * yet, so the stand-in serves on every platform; its page is a full-screen dialog route.
 */
export const jverifySdk: JVerifySdk = new JVerifyStandIn({
  showPage: (render) =>
    AppNavigator.showDialog(render, { barrierDismissible: false, barrierColor: 'transparent' }),
  showHint: showToastMsg,
});
