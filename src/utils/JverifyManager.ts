import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { loginTokenVerify } from '../api/user';
import { UserAgreementAndPrivacyPolicy } from '../dialog/UserAgreementAndPrivacyPolicy';
import type { AppNavigatorApi } from '../navigator/AppNavigatorApi';
import { Settings } from '../settings';
import { JVERIFY_LOGIN_CONSENT, JVERIFY_PRE_LOGIN_OK, jverifySdk } from '../vendor/jverify';
import { Config } from './Config';
import {
  buildAuthPageConfig,
  buildSwitchNumberButton,
  SWITCH_NUMBER_WIDGET_ID,
  type AuthPageScreen,
} from './JverifyManagerAuthPage';
import { call } from './network/call';
import { login } from './SignIn';

/**
 * One run of the one-click chain. Whatever fails first sends the user to the SMS-code page,
 * once: a late answer after the user already switched to another number changes nothing.
 */
class OneClickRun {
  private over = false;

  constructor(readonly navigator: AppNavigatorApi) {}

  get isOver(): boolean {
    return this.over;
  }

  fallBackToSmsCode(): void {
    if (this.over) return;
    this.over = true;
    void this.navigator.push('InputLoginPage');
  }

  finish(): void {
    this.over = true;
  }
}

function authPageScreen(): AuthPageScreen {
  return {
    width: Dimensions.get('window').width,
    bottomInset: initialWindowMetrics?.insets.bottom ?? 0,
    isIos: Platform.OS === 'ios',
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The SDK part of the chain: the login token on consent, null after a fall-back. */
async function obtainLoginToken(run: OneClickRun): Promise<string | null> {
  try {
    if ((await jverifySdk.isInitSuccess()).result !== true) return null;
    if ((await jverifySdk.checkVerifyEnable()).result !== true) return null;

    const preLogin = await jverifySdk.preLogin();
    console.log(`code:${preLogin.code}===message:${preLogin.message}`);
    if (preLogin.code !== JVERIFY_PRE_LOGIN_OK) return null;

    const screen = authPageScreen();
    const pageConfig = buildAuthPageConfig(screen);
    jverifySdk.addClickWidgetEventListener(SWITCH_NUMBER_WIDGET_ID, (widgetId) => {
      console.log(widgetId);
      if (widgetId !== SWITCH_NUMBER_WIDGET_ID) return;
      jverifySdk.dismissLoginAuthPage();
      run.fallBackToSmsCode();
    });
    jverifySdk.setCustomAuthorizationView(true, pageConfig, pageConfig, [
      buildSwitchNumberButton(screen),
    ]);

    const auth = await jverifySdk.loginAuth(true);
    // The token (the message on consent) never reaches the log.
    const failure = auth.code === JVERIFY_LOGIN_CONSENT ? '' : `,message = ${auth.message}`;
    console.log(
      `通过接口异步返回，获取到 loginAuth 接口返回数据，code=${auth.code},operator = ${auth.operator}${failure}`,
    );
    return auth.code === JVERIFY_LOGIN_CONSENT ? auth.message : null;
  } catch (error) {
    console.log('one-click verification failed:', errorText(error));
    return null;
  }
}

/** Trades the login token for a sign-in; settles once the answer has been handled. */
async function verifyLoginToken(loginToken: string, navigator: AppNavigatorApi): Promise<void> {
  const answer = await call(loginTokenVerify(loginToken, Config.userType), { overlay: true });
  if (answer.ok) await login(answer.value, navigator);
}

async function runChain(run: OneClickRun): Promise<void> {
  const loginToken = await obtainLoginToken(run);
  if (run.isOver) return; // the user already switched to another number
  if (loginToken === null) {
    run.fallBackToSmsCode();
    return;
  }
  // Closed without consent, the sheet leaves this settled one: the token is dropped with the run.
  let verifying: Promise<void> = Promise.resolve();
  await UserAgreementAndPrivacyPolicy.show(run.navigator, () => {
    verifying = verifyLoginToken(loginToken, run.navigator);
  });
  await verifying;
}

/** One-click sign-in with the phone's own number through the carrier verification SDK. */
export class JverifyManager {
  static readonly appKey: string = Settings.jverifyAppKey;
  static readonly channel: string = Settings.jverifyChannel;
  static readonly setupTimeoutMs = 10000;

  private static currentRun: OneClickRun | null = null;

  static setup(appKey: string, channel: string): void {
    jverifySdk.setup({ appKey, channel, timeout: JverifyManager.setupTimeoutMs });
  }

  /**
   * Runs the chain: readiness, availability, pre-login, the authorisation page, the agreement
   * sheet, then the server's verification of the token. Returns at once. A tap while a run is
   * still going is ignored, so one tap leads to at most one SMS-code page.
   */
  static login(navigator: AppNavigatorApi): void {
    if (JverifyManager.currentRun && !JverifyManager.currentRun.isOver) return;
    const run = new OneClickRun(navigator);
    JverifyManager.currentRun = run;
    void runChain(run).finally(() => run.finish());
  }
}
