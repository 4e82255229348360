/*
 * Draws the profile form from the state and turns taps and typing into actions, keeping no state
 * of its own. Surname and gender are read through shownName and shownGender, so an unsaved edit
 * wins over the customer record. A typed text goes out as saveName and returns as the input's
 * value once the reducer has stored it. The avatar, gender and service rows and the save button
 * only dispatch an action.
 */
import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { assetImage } from '../../../../assets/images';
import type { PageView } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import { genderTitle } from '../../../../object/genderTitle';
import { colors } from '../../../../theme';
import { tempFiles } from '../../../../vendor/tempfiles';
import { AppImage } from '../../../../view/AppImage';
import { cacheImage } from '../../../../view/CacheImage';
import { myAppBar } from '../../../../view/MyAppBar';
import { EditDataActionCreator } from './action';
import { serviceLabel, shownGender, shownName } from './profileForm';
import type { EditDataState } from './state';

/** The picked picture's address, or null once its file is gone. */
function pickedUri(path: string): string | null {
  // uriOf may throw, and this runs during render, so an uncaught error would take the page down.
  // Null instead lets the view fall back to the stored avatar.
  try {
    return tempFiles().uriOf(path);
  } catch {
    return null;
  }
}

/**
 * One line of the form: the label on the left, the children and an arrow on the right. Passing
 * onPress makes the whole row a button; the testID sits on the outermost element either way.
 */
function Row({
  label,
  tall,
  testID,
  onPress,
  children,
}: {
  label: string;
  /**
   * Gives a height of 80 instead of 60. The avatar is itself 60 high, so a normal row would leave
   * it no room.
   */
  tall?: boolean;
  testID: string;
  onPress?: () => void;
  children: ReactNode;
}) {
  // Built once, so the button and the plain form of the row can't drift apart.
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {children}
        <AppImage
          source={assetImage('images/chakan.png')}
          style={styles.arrow}
          contentFit="contain"
        />
      </View>
    </>
  );
  const style = [styles.row, { height: tall ? 80 : 60 }];
  // A row without a tap of its own holds a field: no button around it.
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" style={style} onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {content}
    </View>
  );
}

/**
 * The Pressable around the rows closes the keyboard on a tap that no row or button takes. Its
 * accessible={false} keeps a screen reader from treating the whole form as one element, which
 * would hide the rows inside it.
 */
export const editDataView: PageView<EditDataState> = (state, dispatch, ctx) => {
  // Null when nothing was picked and also when the picked file can't be resolved. Both cases draw
  // the stored avatar, so imagePath can be set while the test id reads "avatar-stored".
  const picked = state.imagePath === null ? null : pickedUri(state.imagePath);
  // The icon, its test id, the colour and the text all follow this one title, so they can't
  // disagree. A chosen gender of 0 is kept even when the record says 1, because shownGender falls
  // back only on null or undefined.
  const title = genderTitle(shownGender(state));
  return (
    <PageRoot style={styles.page}>
      {myAppBar('编辑资料', colors.white, true, () => ctx.navigator.pop())}
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <Row
          label="头像"
          tall
          testID="edit-avatar"
          onPress={() => dispatch(EditDataActionCreator.toAddImage())}
        >
          <View style={styles.avatar} testID={picked ? 'avatar-picked' : 'avatar-stored'}>
            {picked ? (
              <AppImage source={{ uri: picked }} style={styles.avatarPicture} />
            ) : (
              cacheImage(state.customerInfo?.customerAvatar, 'images/mrtx-l.png', 20)
            )}
          </View>
        </Row>
        <Row label="姓氏" testID="edit-name">
          <TextInput
            testID="edit-name-input"
            style={styles.nameInput}
            value={shownName(state)}
            placeholder="请输入您的姓氏"
            placeholderTextColor={colors.textHint}
            onChangeText={(text) => dispatch(EditDataActionCreator.saveName(text))}
          />
        </Row>
        <Row
          label="性别"
          testID="edit-gender"
          onPress={() => dispatch(EditDataActionCreator.toChooseGender())}
        >
          <AppImage
            testID={title === '先生' ? 'gender-nan' : 'gender-nv'}
            source={assetImage(title === '先生' ? 'images/nan.png' : 'images/nv.png')}
            style={styles.genderIcon}
            contentFit="contain"
          />
          <Text
            style={[
              styles.genderText,
              { color: title === '先生' ? colors.genderMan : colors.genderWoman },
            ]}
          >
            {title}
          </Text>
        </Row>
        <Row
          label="需要的服务"
          testID="edit-service"
          onPress={() => dispatch(EditDataActionCreator.toChooseService())}
        >
          <Text style={styles.service}>{serviceLabel(state.currentOptionInfo)}</Text>
        </Row>
        <Pressable
          accessibilityRole="button"
          style={styles.submit}
          onPress={() => dispatch(EditDataActionCreator.onSubmit())}
        >
          <Text style={styles.submitText}>保存资料</Text>
        </Pressable>
      </Pressable>
    </PageRoot>
  );
};

/**
 * The avatar's radius of 30 is half its side of 60, and overflow 'hidden' clips the picture to
 * that circle. The value column takes the width the label leaves and pushes its content to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: 18, color: colors.textSecondary },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  arrow: { width: 8, height: 14, marginLeft: 10 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  avatarPicture: { width: 60, height: 60 },
  nameInput: { width: 180, textAlign: 'right', fontSize: 16, color: colors.text, padding: 0 },
  genderIcon: { width: 16, height: 16, marginRight: 4 },
  genderText: { fontSize: 16 },
  service: { fontSize: 16, color: colors.brandRed, fontWeight: '500' },
  submit: {
    marginTop: 60,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.brandRed,
    justifyContent: 'center',
    alignItems: 'center',
  },
  submitText: { color: colors.white, fontSize: 20 },
});
