/*
 * Draws the check of the account's present number: the masked number, a code field with the SMS
 * button beside it, and the button to go on. Typing goes through the reducer and comes back as the
 * field's value. The button to go on only dispatches; the effect decides whether the code is
 * checked and the page replaced.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Dispatch } from '../../../../framework/Action';
import type { PageContext } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import { colors, fontSizes } from '../../../../theme';
import { maskMobile } from '../../../../utils/maskMobile';
import { MyAppBar } from '../../../../view/MyAppBar';
import { VerificationCodeWidget } from '../../../../view/VerificationCodeWidget';
import { fieldStyles, RedPillButton } from '../mobile_page/mobileViews';
import { SafetyInspectionActionCreator } from './action';
import type { SafetyInspectionState } from './state';

/**
 * Only the text shown is masked; the code button receives the full number. The field stops at six
 * characters but does not demand six: a shorter code is sent and judged by the server, and just an
 * empty one is stopped beforehand. The number pad is a keyboard hint, so pasted letters reach the
 * state too.
 */
export function buildView(
  state: SafetyInspectionState,
  dispatch: Dispatch,
  ctx: PageContext<SafetyInspectionState>,
) {
  return (
    <PageRoot style={styles.page}>
      <MyAppBar
        title="安全检测"
        backgroundColor={colors.white}
        elevation
        onBack={() => ctx.navigator.pop()}
      />
      <View style={styles.body}>
        <Text style={styles.hint}>为确保是您本人操作，请完成以下验证</Text>
        <Text style={styles.mobile}>{maskMobile(state.oldMobile)}</Text>
        <View style={[styles.row, fieldStyles.row]}>
          <TextInput
            style={fieldStyles.field}
            value={state.verificationCode}
            placeholder="输入验证码"
            placeholderTextColor={colors.textHint}
            keyboardType="number-pad"
            maxLength={6}
            onChangeText={(text) =>
              dispatch(SafetyInspectionActionCreator.saveVerificationCode(text))
            }
          />
          <VerificationCodeWidget areaCode={86} mobile={state.oldMobile} ex={3} />
        </View>
        <View style={styles.buttonBox}>
          <RedPillButton
            title="下一步"
            onPress={() => dispatch(SafetyInspectionActionCreator.nextStep())}
          />
        </View>
        <Text style={styles.help}>手机不可用？请联系客服</Text>
      </View>
    </PageRoot>
  );
}

/**
 * The body centres its children, so the row and the button box need alignSelf "stretch" to take
 * the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingTop: 30, alignItems: 'center' },
  hint: { fontSize: fontSizes.bodyLarge, color: colors.textHint },
  mobile: { marginTop: 20, fontSize: 30, color: colors.text },
  row: { alignSelf: 'stretch', marginTop: 30 },
  buttonBox: { alignSelf: 'stretch', marginTop: 40 },
  help: { marginTop: 16, fontSize: fontSizes.body, color: colors.textHint },
});
