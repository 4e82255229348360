/*
 * Draws the form for a demand: rows for service, salary and address, two text fields, a picture
 * block and the submit button in the app bar. The rows and buttons dispatch actions and show the
 * chosen values from the state. The two texts take another way: they are written straight into the
 * controllers held by the state, without an action, and `submission.ts` reads them there. Clones
 * of the state share these controllers, so typed text outlasts other changes to the form.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { assetImage } from '../../../../assets/images';
import { IMAGE_FROM_TYPE, ImageShowDialog } from '../../../../dialog/ImageShowDialog';
import type { Dispatch } from '../../../../framework/Action';
import type { PageView } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import { Settings } from '../../../../settings';
import { colors, fontSizes } from '../../../../theme';
import { tempFiles } from '../../../../vendor/tempfiles';
import { cacheImage } from '../../../../view/CacheImage';
import { myAppBar } from '../../../../view/MyAppBar';
import { PublishDemandActionCreator } from './action';
import type { PublishDemandState } from './state';
import type { TextFieldController } from './TextFieldController';

/**
 * The value comes in as a finished node, so each caller decides how a chosen and an empty entry
 * look. The whole row is the press target, not just the arrow.
 */
function buildItemView(
  label: string,
  value: React.ReactNode,
  onPress: () => void,
  testID: string,
): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.item} onPress={onPress}>
      <Text style={styles.itemLabel}>{label}</Text>
      <View style={styles.itemValue}>{value}</View>
      <Image source={assetImage('images/chakan.png')} style={styles.arrow} contentFit="contain" />
    </Pressable>
  );
}

/**
 * Stands in for a salary or an address not yet chosen; the service row shows an empty text
 * instead.
 */
function Hint() {
  return <Text style={styles.hint}>点击选择</Text>;
}

/** A label above a borderless field of at most `maxLength` UTF-16 units, with its counter. */
function InputItemView({
  label,
  placeholder,
  controller,
  height,
  maxLines,
  maxLength,
  testID,
}: {
  label: string;
  placeholder: string;
  /**
   * Supplies the starting text and receives each change. It has to hold any prefilled text before
   * the field first mounts, because the counter reads it once and afterwards follows typing alone.
   */
  controller: TextFieldController;
  height: number;
  /**
   * Concerns the display only; the amount of text is bounded by `maxLength`.
   */
  maxLines: number;
  maxLength: number;
  testID: string;
}) {
  // Kept as local state because the controller is changed in place, which by itself makes React
  // redraw nothing. With "照顾宝宝" in the controller and a `maxLength` of 50 the counter starts at
  // "4/50".
  const [length, setLength] = useState(controller.text.length);
  return (
    <View style={styles.inputBlock}>
      <Text style={styles.inputLabel}>{label}</Text>
      <TextInput
        testID={testID}
        style={[styles.input, { height }]}
        multiline
        numberOfLines={maxLines}
        maxLength={maxLength}
        defaultValue={controller.text}
        placeholder={placeholder}
        placeholderTextColor={colors.textHint}
        textAlignVertical="top"
        onChangeText={(text) => {
          // The controller gets the text for the submission, `setLength` redraws the counter; no
          // action is dispatched per keystroke.
          controller.setText(text);
          setLength(text.length);
        }}
      />
      <Text style={styles.counter}>{`${length}/${maxLength}`}</Text>
    </View>
  );
}

/**
 * A picked file takes precedence over the network picture, both in the preview and in the enlarged
 * view.
 */
function ImageItemView({ state, dispatch }: { state: PublishDemandState; dispatch: Dispatch }) {
  const picked = state.imagePath;
  // `||` rather than `??`, so an empty address falls back to the placeholder as well as null does.
  const networkUrl = state.imageUrl || Settings.demandPlaceholderUrl;
  // Makes the same choice as the preview below, so a tap enlarges the picture that is on screen.
  // The picked path is turned into a URI first, and `void` marks the dialog's result as unused.
  const show = () =>
    void (picked !== null
      ? ImageShowDialog.show(IMAGE_FROM_TYPE.FILE, [tempFiles().uriOf(picked)], 0)
      : ImageShowDialog.show(IMAGE_FROM_TYPE.NETWORK, [networkUrl], 0));
  // The refresh button lies inside the picture's Pressable. The inner one takes the touch, so a
  // tap on it dispatches `dropPickedImage` without also opening the enlarged picture.
  return (
    <View style={styles.imageBlock}>
      <Text style={styles.itemLabel}>配图</Text>
      <View style={styles.imageColumn}>
        <Pressable testID="demand-image" style={styles.image} onPress={show}>
          {picked !== null ? (
            <Image
              testID="demand-image-picked"
              source={{ uri: tempFiles().uriOf(picked) }}
              style={styles.fill}
              contentFit="cover"
            />
          ) : (
            cacheImage(networkUrl, 'images/mrtx-l.png', 60)
          )}
          <Pressable
            testID="demand-image-refresh"
            accessibilityRole="button"
            accessibilityLabel="换一张"
            style={styles.refresh}
            onPress={() => dispatch(PublishDemandActionCreator.dropPickedImage())}
          >
            <Image source={assetImage('images/huanxia.png')} style={styles.fill} />
          </Pressable>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.addRow}
          onPress={() => dispatch(PublishDemandActionCreator.toAddImage())}
        >
          <Image source={assetImage('images/tjzp.png')} style={styles.addIcon} />
          <Text style={styles.addText}>自定义上传照片</Text>
        </Pressable>
        <Text style={styles.note}>配图后更快找到满意阿姨</Text>
      </View>
    </View>
  );
}

/**
 * Back is dispatched instead of popping here, because leaving during a submission is tracked in
 * `state.run`. The submit button stays pressable whatever the state holds, so missing entries and
 * a second tap are matters for the handler of `onSubmit`. An empty salary shows the hint, in line
 * with `missingEntry`. A point without an address text counts as chosen there too, so its row
 * shows an empty text and not the hint.
 */
export const publishDemandView: PageView<PublishDemandState> = (state, dispatch) => (
  <PageRoot style={styles.page}>
    {myAppBar('发布需求', colors.white, true, () => dispatch(PublishDemandActionCreator.back()), {
      actions: [
        <Pressable
          key="submit"
          accessibilityRole="button"
          testID="publish-submit"
          style={styles.action}
          onPress={() => dispatch(PublishDemandActionCreator.onSubmit())}
        >
          <Text style={styles.actionText}>发布</Text>
        </Pressable>,
      ],
    })}
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
        {buildItemView(
          '我的需求',
          <Text style={styles.value}>{state.currentOptionInfo?.optionName ?? ''}</Text>,
          () => dispatch(PublishDemandActionCreator.pickService()),
          'publish-service',
        )}
        {buildItemView(
          '工作薪资',
          state.salary ? <Text style={styles.salary}>{state.salary}</Text> : <Hint />,
          () => dispatch(PublishDemandActionCreator.pickSalary()),
          'publish-salary',
        )}
        {buildItemView(
          '我的地址',
          state.poi ? (
            <Text style={styles.address} numberOfLines={1}>
              {state.poi.address ?? ''}
            </Text>
          ) : (
            <View style={styles.row}>
              <Image source={assetImage('images/dingwei.png')} style={styles.pin} />
              <Hint />
            </View>
          ),
          () => dispatch(PublishDemandActionCreator.toSelectAddress()),
          'publish-address',
        )}
        <InputItemView
          label="工作内容"
          placeholder="请输入工作内容"
          controller={state.jobContentTextEditingController}
          height={120}
          maxLines={2}
          maxLength={50}
          testID="publish-content"
        />
        <InputItemView
          label="工作要求"
          placeholder="请输入工作要求"
          controller={state.jobRequestTextEditingController}
          height={200}
          maxLines={6}
          maxLength={200}
          testID="publish-requirement"
        />
        <ImageItemView state={state} dispatch={dispatch} />
      </Pressable>
    </ScrollView>
  </PageRoot>
);

/**
 * `scroll` grows to at least the height of the screen and `body` fills it, so a tap below a short
 * form still closes the keyboard. `image` hides its overflow to cut the picture to the rounded
 * corners, and `refresh` is positioned against its top right corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 15, justifyContent: 'center', height: '100%' },
  actionText: { fontSize: fontSizes.title, color: colors.brandRed },
  scroll: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingBottom: 30 },
  item: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  itemLabel: { fontSize: fontSizes.bodyLarge, color: colors.text },
  itemValue: { flex: 1, alignItems: 'flex-end', marginLeft: 15 },
  arrow: { width: 7, height: 12, marginLeft: 8 },
  value: { fontSize: fontSizes.body, color: colors.text },
  salary: { fontSize: fontSizes.body, color: colors.brandRed },
  address: { fontSize: fontSizes.body, color: colors.textSecondary },
  hint: { fontSize: fontSizes.body, color: colors.textDisabled },
  pin: { width: 12, height: 14, marginRight: 4 },
  inputBlock: { paddingTop: 15, borderBottomWidth: 1, borderBottomColor: colors.divider },
  inputLabel: { fontSize: fontSizes.bodyLarge, color: colors.text },
  input: { marginTop: 8, fontSize: fontSizes.body, color: colors.text, padding: 0 },
  counter: {
    alignSelf: 'flex-end',
    marginBottom: 6,
    fontSize: fontSizes.caption,
    color: colors.textHint,
  },
  imageBlock: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 15 },
  imageColumn: { alignItems: 'flex-end' },
  image: { width: 220, height: 220, borderRadius: 6, overflow: 'hidden' },
  refresh: { position: 'absolute', top: 0, right: 0, width: 30, height: 30 },
  addRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  addIcon: { width: 16, height: 16, marginRight: 6 },
  addText: { fontSize: fontSizes.body, color: colors.brandRed },
  note: { marginTop: 6, fontSize: fontSizes.caption, color: colors.textHint },
});
