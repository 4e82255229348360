import type { JVerifyAuthPageConfig, JVerifyCustomWidget } from './JVerifySdk';

/** Height of the authorisation page's navigation bar; iOS offsets measured from the page include it. */
export const AUTH_NAV_BAR_HEIGHT = 45;

/** Tops of the page items within the body below the navigation bar. */
export interface AuthPageTops {
  logo: number;
  number: number;
  slogan: number;
  loginButton: number;
  widgets: number[];
}

/**
 * Turns the configured offsets into tops within the page body, following each platform's rule
 * (Android: each from the body top; iOS: the logo and the widgets from the page top, later items
 * from the bottom of the item above).
 */
export function authPageTops(
  config: JVerifyAuthPageConfig,
  widgets: readonly JVerifyCustomWidget[],
  isIos: boolean,
): AuthPageTops {
  if (!isIos) {
    return {
      logo: config.logoOffsetY,
      number: config.numberFieldOffsetY,
      slogan: config.sloganOffsetY,
      loginButton: config.loginBtnOffsetY,
      widgets: widgets.map((widget) => widget.top),
    };
  }
  const logo = config.logoOffsetY - AUTH_NAV_BAR_HEIGHT;
  const number = logo + config.logoHeight + config.numberFieldOffsetY;
  const slogan = number + config.numberFieldHeight + config.sloganOffsetY;
  const loginButton = slogan + config.sloganTextSize + config.loginBtnOffsetY;
  return {
    logo,
    number,
    slogan,
    loginButton,
    widgets: widgets.map((widget) => widget.top - AUTH_NAV_BAR_HEIGHT),
  };
}

const CARRIERS: Readonly<Record<string, { slogan: string; clause: string }>> = {
  CM: { slogan: '中国移动提供认证服务', clause: '中国移动认证服务条款' },
  CU: { slogan: '中国联通提供认证服务', clause: '联通统一认证服务条款' },
  CT: { slogan: '天翼账号提供认证服务', clause: '天翼账号服务与隐私协议' },
};

/** The carrier's slogan and the name of its clause; an unknown carrier counts as China Mobile. */
export function carrierTexts(operator: string): { slogan: string; clause: string } {
  return CARRIERS[operator] ?? CARRIERS.CM;
}
