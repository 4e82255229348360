import type { JVerifyAuthPageConfig, JVerifyCustomWidget } from '../vendor/jverify';
import { colors } from '../theme';

/** The id under which the authorisation page reports taps on "切换其他手机号". */
export const SWITCH_NUMBER_WIDGET_ID = 'jv_add_custom_text';

export interface AuthPageScreen {
  /** Screen width in logical points. */
  width: number;
  /** The window's bottom inset (home indicator, gesture bar). */
  bottomInset: number;
  isIos: boolean;
}

const LOGO_OFFSET_ANDROID = 110;
const LOGO_SIZE = 60;
const NUMBER_FIELD_HEIGHT = 40;
const SLOGAN_TEXT_SIZE = 14;
// Android places every item from the top, so each offset adds up the items above it;
// iOS places each item below the one above, so its offsets are the gaps alone.
const NUMBER_OFFSET_ANDROID = LOGO_OFFSET_ANDROID + LOGO_SIZE + 13;
const SLOGAN_OFFSET_ANDROID = NUMBER_OFFSET_ANDROID + NUMBER_FIELD_HEIGHT + 10;
const LOGIN_OFFSET_ANDROID = SLOGAN_OFFSET_ANDROID + SLOGAN_TEXT_SIZE + 60;

/** The customised authorisation page, the same for portrait and landscape. */
export function buildAuthPageConfig(screen: AuthPageScreen): JVerifyAuthPageConfig {
  const { isIos } = screen;
  return {
    backgroundImage: 'bg',

    navHidden: false,
    navTransparent: false,
    navColor: colors.white,
    navText: '登录统一认证',
    navTextColor: colors.text,
    navReturnBtnHidden: false,
    navReturnImage: 'fanhui',

    logoHidden: false,
    logoImage: 'icon',
    logoWidth: LOGO_SIZE,
    logoHeight: LOGO_SIZE,
    logoOffsetY: isIos ? 155 : LOGO_OFFSET_ANDROID,

    numberFieldWidth: 200,
    numberFieldHeight: NUMBER_FIELD_HEIGHT,
    numberColor: colors.text,
    numberSize: 22,
    numberFieldOffsetY: isIos ? 13 : NUMBER_OFFSET_ANDROID,

    sloganHidden: false,
    sloganTextColor: colors.textSecondary,
    sloganTextSize: SLOGAN_TEXT_SIZE,
    sloganOffsetY: isIos ? 10 : SLOGAN_OFFSET_ANDROID,

    loginBtnWidth: Math.trunc(screen.width - 40),
    loginBtnHeight: 50,
    loginBtnText: '本机号码一键登录',
    loginBtnTextColor: colors.white,
    loginBtnTextSize: 18,
    loginBtnNormalImage: 'loginbtnbg',
    loginBtnPressedImage: 'loginbtnbg',
    loginBtnUnableImage: 'loginbtnbg',
    loginBtnOffsetY: isIos ? 60 : LOGIN_OFFSET_ANDROID,

    privacyCheckboxHidden: true,
    privacyState: true,
    privacyHintToast: true,
    privacyWithBookTitleMark: true,
    privacyTextCenterGravity: false,
    privacyTextSize: 14,
    privacyTextColor: colors.text,
    privacyClauseColor: colors.brandRed,
    privacyText: ['登录即代表您已同意', '', '', '并使用本机号码登录'],
    privacyOffsetY: Math.trunc(20 + screen.bottomInset),

    clauseNavColor: isIos ? colors.white : colors.brandRed,
    clauseNavReturnImage: 'fanhui',
    clauseTitleColor: colors.text,
    clauseTitleSize: 16,

    statusBarTransparent: false,
    statusBarHidden: false,
    statusBarDarkMode: false,
    statusBarColorWithNav: false,
    virtualButtonTransparent: false,
    iosStatusBarStyle: 'default',

    needStartAnim: false,
    needCloseAnim: false,
    iosModalTransition: 'coverVertical',
  };
}

/** "切换其他手机号": a full-width white button below the login button. */
export function buildSwitchNumberButton(screen: AuthPageScreen): JVerifyCustomWidget {
  return {
    widgetId: SWITCH_NUMBER_WIDGET_ID,
    type: 'button',
    title: '切换其他手机号',
    titleFontSize: 16,
    titleColor: colors.textSecondary,
    textAlignment: 'center',
    left: 0,
    top: screen.isIos ? 418 : 373,
    width: Math.trunc(screen.width),
    height: 40,
    backgroundColor: colors.white,
  };
}
