import type {
  JVerifyAuthPageConfig,
  JVerifyCheckResult,
  JVerifyCustomWidget,
  JVerifyLoginResult,
  JVerifyPreLoginResult,
  JVerifySdk,
  JVerifySetupOptions,
  JVerifyWidgetClickListener,
} from './JVerifySdk';

const NOT_LINKED = 'one-click verification SDK not linked in this build';

/**
 * One-click verification in a build without the native SDK: never ready, so the sign-in
 * chain goes straight to its SMS-code fall-back and no number is ever shown.
 */
export class JVerifyNotLinked implements JVerifySdk {
  setup(_options: JVerifySetupOptions): void {
    console.log(NOT_LINKED);
  }

  async isInitSuccess(): Promise<JVerifyCheckResult> {
    return { result: false };
  }

  async checkVerifyEnable(): Promise<JVerifyCheckResult> {
    return { result: false };
  }

  async preLogin(): Promise<JVerifyPreLoginResult> {
    return { code: -1, message: NOT_LINKED };
  }

  setCustomAuthorizationView(
    _autorotate: boolean,
    _portraitConfig: JVerifyAuthPageConfig,
    _landscapeConfig: JVerifyAuthPageConfig,
    _widgets: JVerifyCustomWidget[],
  ): void {}

  addClickWidgetEventListener(_widgetId: string, _listener: JVerifyWidgetClickListener): void {}

  async loginAuth(_autoDismiss: boolean): Promise<JVerifyLoginResult> {
    return { code: -1, message: NOT_LINKED, operator: '' };
  }

  dismissLoginAuthPage(): void {}
}
