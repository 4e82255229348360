import { AppNavigator } from '../../navigator/AppNavigator';
import { showToastMsg } from '../../utils/Toast';
import { JVerifyStandIn } from './JVerifyStandIn';

/** The stand-in, drawing its authorisation page as a full-screen dialog route of the app. */
export function jverifyStandIn(): JVerifyStandIn {
  return new JVerifyStandIn({
    showPage: (render) =>
      AppNavigator.showDialog(render, { barrierDismissible: false, barrierColor: 'transparent' }),
    showHint: showToastMsg,
  });
}
