import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserAgreementAndPrivacyPolicy } from '../../../dialog/UserAgreementAndPrivacyPolicy';
import type { Dispatch } from '../../../framework/Action';
import type { PageContext, PageView } from '../../../framework/Page';
import { PageRoot } from '../../../framework/PageRoot';
import { digitsOnly, mobileMaxLength } from '../../../utils/DigitsInput';
import { MyAppBar } from '../../../view/MyAppBar';
import { VerificationCodeWidget } from '../../../view/VerificationCodeWidget';
import { InputLoginAction, InputLoginActionCreator } from './action';
import type { InputLoginState } from './state';
import { colors } from '../../../theme';

const RED = colors.brandRed;
const HINT = colors.border;

interface Props {
  state: InputLoginState;
  dispatch: Dispatch;
  ctx: PageContext<InputLoginState>;
}

function InputLoginScreen({ state, dispatch, ctx }: Props) {
  const insets = useSafeAreaInsets();
  const openPolicy = (type: 0 | 1) => void ctx.navigator.push('PoliciesAgreementsPage', { type });
  const signIn = () => {
    if (!state.canLogin) return;
    void UserAgreementAndPrivacyPolicy.show(ctx.navigator, () =>
      dispatch({ type: InputLoginAction.loginAction }),
    );
  };

  return (
    <PageRoot style={styles.page}>
      <MyAppBar
        title=""
        backgroundColor={colors.white}
        elevation={false}
        onBack={() => ctx.navigator.pop()}
      />
      {/* A tap beside the fields puts the keyboard away. */}
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <Text style={styles.title} accessibilityRole="header">
          手机号登录
        </Text>

        <View style={styles.row}>
          <TextInput
            style={styles.input}
            value={state.iphoneNumber}
            placeholder="请输入您的手机号"
            placeholderTextColor={HINT}
            keyboardType="number-pad"
            maxLength={mobileMaxLength(state.iphoneArea)}
            onChangeText={(text) =>
              dispatch(
                InputLoginActionCreator.saveIphoneNumber(
                  digitsOnly(text, mobileMaxLength(state.iphoneArea)),
                ),
              )
            }
          />
        </View>
        <View style={styles.divider} />

        <View style={styles.row}>
          <TextInput
            style={styles.input}
            value={state.verificationCode}
            placeholder="输入验证码"
            placeholderTextColor={HINT}
            keyboardType="number-pad"
            onChangeText={(text) =>
              dispatch(InputLoginActionCreator.saveVerificationCode(digitsOnly(text)))
            }
          />
          <View style={styles.codeButton}>
            <VerificationCodeWidget
              areaCode={Number.parseInt(state.iphoneArea, 10)}
              mobile={state.iphoneNumber}
              onSend={() => dispatch({ type: InputLoginAction.smsCode })}
            />
          </View>
        </View>
        <View style={styles.divider} />

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !state.canLogin }}
          testID="sign-in-button"
          style={[styles.signInButton, { backgroundColor: state.canLogin ? RED : HINT }]}
          onPress={signIn}
        >
          <Text style={styles.signInText}>登录</Text>
        </Pressable>
      </Pressable>

      <Text style={[styles.policyLine, { bottom: 20 + insets.bottom }]}>
        登录即代表您已同意
        <Text style={styles.link} accessibilityRole="link" onPress={() => openPolicy(0)}>
          《隐私政策》
        </Text>
        和
        <Text style={styles.link} accessibilityRole="link" onPress={() => openPolicy(1)}>
          《用户协议》
        </Text>
      </Text>
    </PageRoot>
  );
}

/**
 * Only wraps the component, so the hook belongs to InputLoginScreen however this function is
 * called.
 */
export const inputLoginView: PageView<InputLoginState> = (state, dispatch, ctx) => (
  <InputLoginScreen state={state} dispatch={dispatch} ctx={ctx} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, marginHorizontal: 20 },
  title: { marginTop: 32, marginBottom: 62, fontSize: 30, fontWeight: '500', color: colors.text },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  // Borderless fields: no focus frame either (the browser draws one otherwise).
  input: {
    flex: 1,
    height: 60,
    fontSize: 16,
    color: colors.text,
    padding: 0,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  codeButton: { marginLeft: 10 },
  divider: { height: 1, backgroundColor: colors.fieldGrey },
  signInButton: {
    marginTop: 80,
    height: 50,
    borderRadius: 25,
    justifyContent: 'center',
    alignItems: 'center',
  },
  signInText: { color: colors.white, fontSize: 18 },
  policyLine: {
    position: 'absolute',
    left: 20,
    right: 20,
    fontSize: 14,
    color: colors.text,
    textAlign: 'center',
  },
  link: { color: RED },
});
