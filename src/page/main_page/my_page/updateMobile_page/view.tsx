/*
 * Draws the form for the new mobile number: a number field, a code field with its SMS button, and
 * the confirm button. Typed text travels through the reducer and returns as the fields' values.
 * Requesting the code and confirming go to the effect, which reads what it needs from the state.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { Dispatch } from '../../../../framework/Action';
import type { PageContext } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import { colors } from '../../../../theme';
import { MyAppBar } from '../../../../view/MyAppBar';
import { VerificationCodeWidget } from '../../../../view/VerificationCodeWidget';
import { fieldStyles, RedPillButton } from '../mobile_page/mobileViews';
import { UpdateMobileActionCreator } from './action';
import type { UpdateMobileState } from './state';

/**
 * The calling code is kept as text and parsed in base 10 for the widget, so "86" becomes 86.
 * Passing onSend routes the SMS request through this page's effect. The fields stop at 11 and 6
 * characters, but these are upper limits only: a 10-digit number can still be confirmed here, and
 * it is the effect's isPhone check that decides on it.
 */
export function buildView(
  state: UpdateMobileState,
  dispatch: Dispatch,
  ctx: PageContext<UpdateMobileState>,
) {
  return (
    <PageRoot style={styles.page}>
      <MyAppBar
        title="修改手机号"
        backgroundColor={colors.white}
        elevation
        onBack={() => ctx.navigator.pop()}
      />
      <View style={styles.body}>
        <View style={fieldStyles.row}>
          <TextInput
            style={fieldStyles.field}
            value={state.iphoneNumber}
            placeholder="请输入您的手机号"
            placeholderTextColor={colors.textHint}
            keyboardType="number-pad"
            maxLength={11}
            onChangeText={(text) => dispatch(UpdateMobileActionCreator.saveIphoneNumber(text))}
          />
        </View>
        <View style={fieldStyles.row}>
          <TextInput
            style={fieldStyles.field}
            value={state.verificationCode}
            placeholder="输入验证码"
            placeholderTextColor={colors.textHint}
            keyboardType="number-pad"
            maxLength={6}
            onChangeText={(text) => dispatch(UpdateMobileActionCreator.saveVerificationCode(text))}
          />
          <VerificationCodeWidget
            areaCode={Number.parseInt(state.iphoneArea, 10)}
            mobile={state.iphoneNumber}
            onSend={() => dispatch(UpdateMobileActionCreator.smsCode())}
          />
        </View>
        <View style={styles.buttonBox}>
          <RedPillButton
            title="确定"
            onPress={() => dispatch(UpdateMobileActionCreator.submitAction())}
          />
        </View>
      </View>
    </PageRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  buttonBox: { marginTop: 40 },
});
