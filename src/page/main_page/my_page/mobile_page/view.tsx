/*
 * Draws the account's number in masked form with a button that starts the change. The state keeps
 * the full number, and masking happens here, at display time. The back arrow pops through the
 * navigator directly, while the button only dispatches an action and leaves opening the next page
 * to whoever handles it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Dispatch } from '../../../../framework/Action';
import type { PageContext } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import { colors, fontSizes } from '../../../../theme';
import { maskMobile } from '../../../../utils/maskMobile';
import { MyAppBar } from '../../../../view/MyAppBar';
import { MobileActionCreator } from './action';
import { RedPillButton } from './mobileViews';
import type { MobileState } from './state';

/**
 * Of the state only oldMobile is read. It is an empty string when the route argument was missing
 * or not a string, and that is then what gets masked.
 */
export function buildView(state: MobileState, dispatch: Dispatch, ctx: PageContext<MobileState>) {
  return (
    <PageRoot style={styles.page}>
      <MyAppBar
        title="我的手机号"
        backgroundColor={colors.white}
        elevation
        onBack={() => ctx.navigator.pop()}
      />
      <View style={styles.body}>
        <Text style={styles.hint}>您可以使用该手机号直接登录</Text>
        <Text style={styles.mobile}>{maskMobile(state.oldMobile)}</Text>
        <Text style={styles.bound}>已绑定</Text>
        <View style={styles.buttonBox}>
          <RedPillButton
            title="更换手机号"
            onPress={() => dispatch(MobileActionCreator.changeMobile())}
          />
        </View>
      </View>
    </PageRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 50 },
  hint: { fontSize: fontSizes.bodyLarge, color: colors.textHint },
  mobile: { marginTop: 20, fontSize: 30, color: colors.text },
  bound: { marginTop: 12, fontSize: fontSizes.bodyLarge, color: colors.linkBlue },
  buttonBox: { alignSelf: 'stretch', marginTop: 50 },
});
