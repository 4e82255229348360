/** Readiness and availability checks answer whether the SDK can go on. */
export interface JVerifyCheckResult {
  result: boolean;
}

/** Pre-login: 7000 means the carrier handed out the number in advance. */
export interface JVerifyPreLoginResult {
  code: number;
  message: string;
}

/**
 * Login authorisation: on 6000 (the user consented) `message` is the one-time login token;
 * `operator` names the carrier ("CM", "CU", "CT").
 */
export interface JVerifyLoginResult {
  code: number;
  message: string;
  operator: string;
}

export const JVERIFY_PRE_LOGIN_OK = 7000;
export const JVERIFY_LOGIN_CONSENT = 6000;
/** The user left the authorisation page without consenting. */
export const JVERIFY_LOGIN_CANCELLED = 6002;

export interface JVerifySetupOptions {
  appKey: string;
  channel: string;
  /** How long the SDK may take to set itself up, in ms. */
  timeout: number;
}

/**
 * How the authorisation page looks. Sizes are logical points. Vertical offsets follow the
 * platform's own rule: on Android each is measured from the top of the page body (below the
 * navigation bar); on iOS the logo is measured from the page top and every later item from
 * the bottom of the item above it. The privacy line is measured from the page bottom.
 */
export interface JVerifyAuthPageConfig {
  backgroundImage: string;

  navHidden: boolean;
  navTransparent: boolean;
  navColor: string;
  navText: string;
  navTextColor: string;
  navReturnBtnHidden: boolean;
  navReturnImage: string;

  logoHidden: boolean;
  logoImage: string;
  logoWidth: number;
  logoHeight: number;
  logoOffsetY: number;

  numberFieldWidth: number;
  numberFieldHeight: number;
  numberColor: string;
  numberSize: number;
  numberFieldOffsetY: number;

  sloganHidden: boolean;
  sloganTextColor: string;
  sloganTextSize: number;
  sloganOffsetY: number;

  loginBtnWidth: number;
  loginBtnHeight: number;
  loginBtnText: string;
  loginBtnTextColor: string;
  loginBtnTextSize: number;
  loginBtnNormalImage: string;
  loginBtnPressedImage: string;
  loginBtnUnableImage: string;
  loginBtnOffsetY: number;

  privacyCheckboxHidden: boolean;
  /** The consent box starts ticked. */
  privacyState: boolean;
  privacyHintToast: boolean;
  privacyWithBookTitleMark: boolean;
  privacyTextCenterGravity: boolean;
  privacyTextSize: number;
  /** Base colour and clause colour. */
  privacyTextColor: string;
  privacyClauseColor: string;
  /** Before the carrier's clause, between the clauses (twice) and after them. */
  privacyText: [string, string, string, string];
  privacyOffsetY: number;

  clauseNavColor: string;
  clauseNavReturnImage: string;
  clauseTitleColor: string;
  clauseTitleSize: number;

  statusBarTransparent: boolean;
  statusBarHidden: boolean;
  statusBarDarkMode: boolean;
  statusBarColorWithNav: boolean;
  virtualButtonTransparent: boolean;
  iosStatusBarStyle: 'default' | 'light' | 'dark';

  needStartAnim: boolean;
  needCloseAnim: boolean;
  iosModalTransition: 'coverVertical' | 'flipHorizontal' | 'crossDissolve';
}

/** A view of the app's own on the authorisation page; its taps are reported by `widgetId`. */
export interface JVerifyCustomWidget {
  widgetId: string;
  type: 'button' | 'text';
  title: string;
  titleFontSize: number;
  titleColor: string;
  textAlignment: 'left' | 'center' | 'right';
  left: number;
  top: number;
  width: number;
  height: number;
  backgroundColor: string;
}

export type JVerifyWidgetClickListener = (widgetId: string) => void;

/** The one-click phone-number verification SDK as this app uses it. */
export interface JVerifySdk {
  setup(options: JVerifySetupOptions): void;
  /** Whether the set-up has finished successfully. */
  isInitSuccess(): Promise<JVerifyCheckResult>;
  /** Whether this phone and network can verify the number. */
  checkVerifyEnable(): Promise<JVerifyCheckResult>;
  preLogin(): Promise<JVerifyPreLoginResult>;
  setCustomAuthorizationView(
    autorotate: boolean,
    portraitConfig: JVerifyAuthPageConfig,
    landscapeConfig: JVerifyAuthPageConfig,
    widgets: JVerifyCustomWidget[],
  ): void;
  /** One listener per widget id: registering again replaces the previous one. */
  addClickWidgetEventListener(widgetId: string, listener: JVerifyWidgetClickListener): void;
  /** Shows the authorisation page and answers once the user has acted on it. */
  loginAuth(autoDismiss: boolean): Promise<JVerifyLoginResult>;
  dismissLoginAuthPage(): void;
}
