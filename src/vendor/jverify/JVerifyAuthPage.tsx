/*
 * Draws a full-screen authorisation page from a configuration object: an optional navigation bar
 * above a body whose parts are placed absolutely. `authPageTops` supplies the vertical positions
 * and `carrierTexts` the slogan and clause for the operator. The page's own state is whether the
 * terms are ticked, and a tap on the login button is passed on only while they are. Everything
 * else a tap leads to is left to the callbacks, so the page neither closes itself nor signs anyone
 * in.
 */
import React, { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../../assets/images';
import { AUTH_NAV_BAR_HEIGHT, authPageTops, carrierTexts } from './authPageLayout';
import type { JVerifyAuthPageConfig, JVerifyCustomWidget } from './JVerifySdk';
import { maskMobile } from './JVerifyStubScript';
import { colors } from '../../theme';

/**
 * The stand-in's pictures for the native resource names the configuration uses: packaged, so
 * the platform's image view draws them (it comes with the sign-in page, the cached one does not).
 */
function resourceImage(name: string): ImageSourcePropType | null {
  // A name without a picture here ends in null. The page then leaves the logo out altogether,
  // while the return button stays in place and can still be tapped, just without an image.
  if (name === 'fanhui') return assetImage('images/fanhui.png');
  if (name === 'icon') return require('../../../assets/icon.png');
  return null;
}

/** The login button's picture is a native resource; the stand-in paints the app's red instead. */
const LOGIN_BUTTON_COLOUR = colors.brandRed;
/**
 * Handed to `onHint` when login is tapped without consent; the page itself does not draw it.
 */
const PRIVACY_HINT = '请先阅读并同意服务条款';

/**
 * Each `widgetId` serves as React key, test id and the argument of `onWidgetTap`, so it must be
 * unique within `widgets`. `mobile` goes through `maskMobile` before it is drawn, and `operator`
 * selects the carrier's texts.
 */
export interface JVerifyAuthPageProps {
  config: JVerifyAuthPageConfig;
  widgets: readonly JVerifyCustomWidget[];
  mobile: string;
  operator: string;
  onLogin: () => void;
  onReturn: () => void;
  onWidgetTap: (widgetId: string) => void;
  onHint: (text: string) => void;
}

/** The carrier's authorisation page as the stand-in draws it, laid out from the app's configuration. */
export function JVerifyAuthPage({
  config,
  widgets,
  mobile,
  operator,
  onLogin,
  onReturn,
  onWidgetTap,
  onHint,
}: JVerifyAuthPageProps) {
  const insets = useSafeAreaInsets();
  // `privacyState` is just the starting value: changing it in a later `config` does not move the
  // tick while the page stays mounted. With the checkbox hidden nothing on the page can change
  // consent, so `privacyState` must then be true for login to go through.
  const [consented, setConsented] = useState(config.privacyState);
  // `tops.widgets` runs parallel to `widgets` and is read by index below, so both must keep the
  // same order. The tops count from the upper edge of the body, which begins below the inset strip
  // and, when it is drawn, the navigation bar.
  const tops = authPageTops(config, widgets, Platform.OS === 'ios');
  const carrier = carrierTexts(operator);
  const logo = resourceImage(config.logoImage);
  const returnImage = resourceImage(config.navReturnImage);
  // With the option on, a clause named X is drawn as 《X》; the marks take the clause colour too, as
  // they are part of the same string.
  const clause = config.privacyWithBookTitleMark ? `《${carrier.clause}》` : carrier.clause;
  // The first piece goes before the carrier's clause and the other three follow it in order. An
  // undefined piece draws nothing, and entries past the fourth are not used.
  const [before, between1, between2, after] = config.privacyText;

  const login = () => {
    // Without consent the tap never reaches `onLogin`; if the hint is switched off as well, it has
    // no visible effect.
    if (consented) onLogin();
    else if (config.privacyHintToast) onHint(PRIVACY_HINT);
  };

  // The strip of `insets.top` keeps the content clear of the status bar and is drawn even when the
  // navigation bar is hidden. The privacy row is the one part placed from the bottom of the body,
  // by `privacyOffsetY`, so longer text grows upwards towards the login button. The button's
  // radius is half its height, which rounds the ends fully: a height of 40 gives 20.
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="jverify-auth-page">
      <View style={{ height: insets.top, backgroundColor: config.navColor }} />
      {config.navHidden ? null : (
        <View
          style={[
            styles.navBar,
            { backgroundColor: config.navTransparent ? 'transparent' : config.navColor },
          ]}
        >
          <Text
            style={[styles.navTitle, { color: config.navTextColor }]}
            accessibilityRole="header"
          >
            {config.navText}
          </Text>
          {config.navReturnBtnHidden ? null : (
            <Pressable
              style={styles.navReturn}
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={onReturn}
            >
              {returnImage ? (
                <Image source={returnImage} style={styles.navReturnImage} resizeMode="stretch" />
              ) : null}
            </Pressable>
          )}
        </View>
      )}

      <View style={styles.body}>
        {config.logoHidden || !logo ? null : (
          <Image
            source={logo}
            style={[
              styles.centred,
              {
                top: tops.logo,
                width: config.logoWidth,
                height: config.logoHeight,
                borderRadius: 12,
              },
            ]}
          />
        )}
        <View
          style={[
            styles.centred,
            styles.numberField,
            { top: tops.number, width: config.numberFieldWidth, height: config.numberFieldHeight },
          ]}
        >
          <Text
            style={{ color: config.numberColor, fontSize: config.numberSize, fontWeight: '500' }}
          >
            {maskMobile(mobile)}
          </Text>
        </View>
        {config.sloganHidden ? null : (
          <Text
            style={[
              styles.fullWidth,
              { top: tops.slogan, color: config.sloganTextColor, fontSize: config.sloganTextSize },
            ]}
          >
            {carrier.slogan}
          </Text>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={login}
          style={[
            styles.centred,
            styles.loginButton,
            {
              top: tops.loginButton,
              width: config.loginBtnWidth,
              height: config.loginBtnHeight,
              borderRadius: config.loginBtnHeight / 2,
            },
          ]}
        >
          <Text style={{ color: config.loginBtnTextColor, fontSize: config.loginBtnTextSize }}>
            {config.loginBtnText}
          </Text>
        </Pressable>

        {widgets.map((widget, index) => (
          <Pressable
            key={widget.widgetId}
            testID={widget.widgetId}
            accessibilityRole={widget.type === 'button' ? 'button' : 'text'}
            onPress={() => onWidgetTap(widget.widgetId)}
            style={[
              styles.widget,
              {
                left: widget.left,
                top: tops.widgets[index],
                width: widget.width,
                height: widget.height,
                backgroundColor: widget.backgroundColor,
                alignItems: ALIGN[widget.textAlignment],
              },
            ]}
          >
            <Text style={{ fontSize: widget.titleFontSize, color: widget.titleColor }}>
              {widget.title}
            </Text>
          </Pressable>
        ))}

        <View style={[styles.privacyRow, { bottom: config.privacyOffsetY }]}>
          {config.privacyCheckboxHidden ? null : (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: consented }}
              accessibilityLabel="同意服务条款"
              onPress={() => setConsented((was) => !was)}
              style={[styles.checkbox, consented ? styles.checkboxTicked : null]}
            >
              {consented ? <Text style={styles.tick}>✓</Text> : null}
            </Pressable>
          )}
          <Text
            style={[
              styles.privacyText,
              { fontSize: config.privacyTextSize, color: config.privacyTextColor },
              config.privacyTextCenterGravity ? styles.textCentre : null,
            ]}
          >
            {before}
            <Text style={{ color: config.privacyClauseColor }}>{clause}</Text>
            {between1}
            {between2}
            {after}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Text alignment becomes `alignItems` because a widget's title is a child of its pressable, and in
 * React Native's default column direction that property places children horizontally. Being
 * declared below the component is fine, as it is read when the page renders, after the module has
 * been evaluated.
 */
const ALIGN = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/**
 * `centred` and `fullWidth` fix just the horizontal place; each user adds its own `top` inline. In
 * the privacy row the 16-high checkbox has a top margin of 2, which centres it on the first text
 * line of height 20: (20 − 16) / 2 = 2. Its radius of 8 makes it a circle, and `flex: 1` gives the
 * text the width that remains beside it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  navBar: { height: AUTH_NAV_BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  navTitle: { fontSize: 17, fontWeight: '500' },
  navReturn: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 50,
    justifyContent: 'center',
    paddingLeft: 16,
  },
  navReturnImage: { width: 9, height: 16 },
  body: { flex: 1 },
  centred: { position: 'absolute', alignSelf: 'center' },
  fullWidth: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  numberField: { justifyContent: 'center', alignItems: 'center' },
  loginButton: {
    backgroundColor: LOGIN_BUTTON_COLOUR,
    justifyContent: 'center',
    alignItems: 'center',
  },
  widget: { position: 'absolute', justifyContent: 'center' },
  privacyRow: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  checkbox: {
    width: 16,
    height: 16,
    marginTop: 2,
    marginRight: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.textDisabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxTicked: { backgroundColor: LOGIN_BUTTON_COLOUR, borderColor: LOGIN_BUTTON_COLOUR },
  tick: { color: colors.white, fontSize: 11, lineHeight: 14 },
  privacyText: { flex: 1, lineHeight: 20 },
  textCentre: { textAlign: 'center' },
});
