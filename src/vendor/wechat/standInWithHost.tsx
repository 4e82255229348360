import React from 'react';

import { AppNavigator } from '../../navigator/AppNavigator';
import { Settings } from '../../settings';
import { WeChatPaySheet } from './WeChatPaySheet';
import { WeChatStandIn } from './WeChatStandIn';

/**
 * The stand-in, asking in a sheet of its own how an unscripted payment goes, so that a person
 * running the app on the stand-in server can pay by hand; a paid answer reaches that server as
 * WeChat's payment notice first.
 */
export function weChatStandIn(): WeChatStandIn {
  return new WeChatStandIn({
    askPayment: () =>
      AppNavigator.showDialog<number>(
        (close) => <WeChatPaySheet onAnswer={(errCode) => close(errCode)} />,
        { placement: 'bottom', barrierDismissible: false },
      ).then((errCode) => (typeof errCode === 'number' ? errCode : -2)),
    notifyUrl: `${Settings.apiBaseUrl}/__dev/wechat/notify`,
  });
}
