/*
 * Draws the reason rows, the description field and the submit button of the report page. A chosen
 * reason travels through dispatch and comes back as selectIndex in a rebuild, whereas typed text
 * is written directly into ctx.state. The submit action carries no data, because the effect reads
 * both values from the state when it runs.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { assetImage } from '../../../../assets/images';
import type { Dispatch } from '../../../../framework/Action';
import type { PageContext } from '../../../../framework/Page';
import { MyAppBar } from '../../../../view/MyAppBar';
import { ComplaintsActionCreator } from './action';
import { REPORT_REASONS, type ComplaintsState } from './state';
import { colors } from '../../../../theme';

const RED = colors.brandRed;
/**
 * The floor for the field's height: a measured 22 still gives 40, while 63 gives 63.
 */
const FIELD_MIN_HEIGHT = 40;

type Ctx = PageContext<ComplaintsState>;

/**
 * The index is the position in REPORT_REASONS, and the effect looks up the text to send by it.
 * Reordering that list therefore also means adjusting OTHER_REASON_INDEX.
 */
export function buildItemView(index: number, selectIndex: number, dispatch: Dispatch) {
  const selected = index === selectIndex;
  return (
    <Pressable
      key={index}
      testID={`reason-${index}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => {
        // The scroll view lets handled taps through without closing the keyboard, so the row has
        // to close it itself.
        Keyboard.dismiss();
        dispatch(ComplaintsActionCreator.saveSelectIndex(index));
      }}
    >
      <View style={styles.reason}>
        <Image
          testID={selected ? 'reason-mark-selected' : 'reason-mark'}
          source={assetImage(selected ? 'images/xiuanzhong_red.png' : 'images/wxz.png')}
          style={styles.mark}
          contentFit="contain"
        />
        <Text style={styles.reasonText}>{REPORT_REASONS[index]}</Text>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/** Into the state as it stands now, without an action: the view is not rebuilt. */
function storeInput(ctx: Ctx, text: string): void {
  // ctx.state is read at each keystroke, since a state object captured earlier may have been
  // replaced by a clone. clone() copies inputString, so the text survives a change of reason.
  ctx.state.inputString = text;
}

/**
 * The description field. It is not bound to the state's value: each change is written into the
 * current state as it is typed, and the field keeps its own text across rebuilds.
 */
function ReportInput({ ctx }: { ctx: Ctx }) {
  // Scrolling inside the field is off, so it must grow with its content. Keeping the height here
  // redraws the field alone.
  const [height, setHeight] = useState(FIELD_MIN_HEIGHT);
  return (
    <TextInput
      testID="report-input"
      style={[styles.input, { height: Math.max(FIELD_MIN_HEIGHT, height) }]}
      defaultValue={ctx.state.inputString}
      placeholder="请输入详细的投诉说明"
      placeholderTextColor={colors.textHint}
      multiline
      scrollEnabled={false}
      keyboardType="default"
      onChangeText={(text) => storeInput(ctx, text)}
      onContentSizeChange={(event) => setHeight(event.nativeEvent.contentSize.height)}
    />
  );
}

export function buildInputView(ctx: Ctx) {
  // The fixed key keeps the same field mounted when a reason change rebuilds the page, and its
  // text and height with it.
  return (
    <View style={styles.inputBox} key="input">
      <ReportInput ctx={ctx} />
    </View>
  );
}

export function buildView(state: ComplaintsState, dispatch: Dispatch, ctx: Ctx) {
  // The button stays pressable while a report is out; the effect drops the extra taps. The
  // wrapping Pressable is not accessible, as it would otherwise merge the rows and the field into
  // one element for screen readers.
  return (
    <View style={styles.page} testID="page-ComplaintsPage">
      <MyAppBar
        title="选择原因"
        backgroundColor={colors.white}
        elevation
        onBack={() => ctx.navigator.pop()}
        actions={[
          <Pressable
            key="submit"
            accessibilityRole="button"
            style={styles.submit}
            onPress={() => dispatch(ComplaintsActionCreator.onSubmit())}
          >
            <Text style={styles.submitText}>提交</Text>
          </Pressable>,
        ]}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        {/* A tap beside the field puts the keyboard away. */}
        <Pressable style={styles.grow} onPress={Keyboard.dismiss} accessible={false}>
          {REPORT_REASONS.map((_reason, index) =>
            buildItemView(index, state.selectIndex, dispatch),
          )}
          {buildInputView(ctx)}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * grow is used on both the scroll content and the Pressable inside it, so the blank space below
 * the field also takes the tap that closes the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  submit: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  submitText: { color: RED, fontSize: 16 },
  reason: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  mark: { width: 18, height: 18 },
  reasonText: { marginLeft: 12, fontSize: 16, color: colors.text },
  divider: { height: 1, backgroundColor: colors.divider },
  inputBox: { paddingHorizontal: 15, paddingVertical: 10 },
  input: { fontSize: 16, color: colors.text, textAlignVertical: 'top', padding: 0 },
});
