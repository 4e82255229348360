/*
 * Draws the login screen: a background, a guest button when the state asks for one, and a bottom
 * panel with the phone sign-in button and two policy links. Phone sign-in is dispatched as an
 * action and handled outside the view, while the policy links push their page directly through the
 * navigator. Guest sign-in goes through the agreement dialog first and dispatches from its
 * callback.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../../assets/images';
import { UserAgreementAndPrivacyPolicy } from '../../dialog/UserAgreementAndPrivacyPolicy';
import type { Dispatch } from '../../framework/Action';
import type { PageContext, PageView } from '../../framework/Page';
import { PageRoot } from '../../framework/PageRoot';
import { LoginBGWidget } from '../../view/LoginBGWidget';
import { LoginAction, LoginActionCreator } from './action';
import type { LoginState } from './state';
import { colors } from '../../theme';

const BLUE = colors.linkBlue;

interface Props {
  state: LoginState;
  dispatch: Dispatch;
  ctx: PageContext<LoginState>;
}

// The page keeps its own text size whatever the system's setting: every text has scaling off.
function LoginScreen({ state, dispatch, ctx }: Props) {
  // The insets are added to the fixed spacing. With a top inset of 47 the guest row sits at 47 +
  // 20 = 67, and with a bottom inset of 34 the panel pads 20 + 34 = 54.
  const insets = useSafeAreaInsets();
  // The privacy link passes 0 and the user agreement link passes 1, so the two values must not be
  // swapped. The promise is dropped because nothing here waits for the opened page.
  const openPolicy = (type: 0 | 1) => void ctx.navigator.push('PoliciesAgreementsPage', { type });
  // The tap only opens the dialog; touristsAction is dispatched when the dialog runs the callback.
  const signInAsGuest = () => {
    void UserAgreementAndPrivacyPolicy.show(ctx.navigator, () =>
      dispatch(LoginActionCreator.touristsAction()),
    );
  };

  return (
    <PageRoot style={styles.page}>
      <StatusBar style="dark" />
      <LoginBGWidget />

      {state.isTourists ? (
        <View style={[styles.guestRow, { top: insets.top + 20 }]}>
          <Pressable accessibilityRole="button" style={styles.guestButton} onPress={signInAsGuest}>
            <Text allowFontScaling={false} style={styles.guestText}>
              游客登录&gt;&gt;
            </Text>
          </Pressable>
        </View>
      ) : null}

      <LinearGradient
        colors={[colors.clearWhite, colors.white]}
        style={[styles.panel, { paddingBottom: 20 + insets.bottom }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="手机号登录"
          style={({ pressed }) => [styles.signInButton, pressed ? styles.pressed : null]}
          onPress={() => dispatch({ type: LoginAction.action })}
        >
          {/* The platform's image view, like the photo wall's: a packaged icon needs no cache. */}
          <Image
            source={assetImage('images/sjtb.png')}
            style={styles.phoneIcon}
            resizeMode="contain"
          />
          <Text allowFontScaling={false} style={styles.signInText}>
            手机号登录
          </Text>
        </Pressable>
        <Text allowFontScaling={false} style={styles.policyLine}>
          登录即代表您已同意
          <Text
            allowFontScaling={false}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openPolicy(0)}
          >
            《隐私政策》
          </Text>
          和
          <Text
            allowFontScaling={false}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openPolicy(1)}
          >
            《用户协议》
          </Text>
        </Text>
      </LinearGradient>
    </PageRoot>
  );
}

/**
 * Wraps the component instead of being it: useSafeAreaInsets is a hook and has to run inside a
 * component that React renders, not in a plain function call.
 */
export const loginView: PageView<LoginState> = (state, dispatch, ctx) => (
  <LoginScreen state={state} dispatch={dispatch} ctx={ctx} />
);

/**
 * The guest row and the panel are absolute, so they lie over the background without moving each
 * other. The button's radius of 25 is half its height of 50, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  guestRow: { position: 'absolute', right: 20, flexDirection: 'row' },
  guestButton: {
    backgroundColor: BLUE,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  guestText: { color: colors.white, fontSize: 16 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 32,
  },
  signInButton: {
    height: 50,
    borderRadius: 25,
    backgroundColor: BLUE,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  phoneIcon: { width: 27.5, height: 22, marginRight: 8 },
  signInText: { color: colors.white, fontSize: 18 },
  policyLine: { marginTop: 16, fontSize: 14, color: colors.text, textAlign: 'center' },
  link: { color: BLUE },
});
